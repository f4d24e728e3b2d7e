/*
 * Lays out a place as a picture beside a text column, with every field of the place optional.
 * Missing text becomes an empty string, a missing picture becomes a plain block, and a missing
 * distance drops its line. The caller's children follow the address and distance inside the same
 * column.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { ImageFix } from '@/ui/ImageFix';
import { Spacer } from '@/ui/Spacer';
import { TextCaption, TextSmallBody } from '@/ui/text';
import { COLORS } from '@/ui/theme';
import { TONES } from '@/ui/tones';

/** What the row reads of a place. */
export type MuseumInfoPlace = {
  /**
   * Decides whether a picture is drawn at all: a thumbnail without a cover still gives the plain
   * block.
   */
  immagine_copertina?: string | null;
  /**
   * Preferred over the cover when filled; null or an empty string falls back to the cover.
   */
  immagine_copertina_thumb?: string | null;
  denominazione?: string | null;
  indirizzo?: string | null;
  cap?: string | null;
  nome_comune?: string | null;
  sigla_provincia?: string | null;
  /**
   * In kilometres; values below 1 are shown in metres.
   */
  distance?: number | null;
};

/**
 * `testID` also forms the id of the distance line, by adding `.distance`.
 */
export type MuseumInfoProps = { museum: MuseumInfoPlace; children?: ReactNode; testID?: string };

const part = (value: string | null | undefined) => value ?? '';

/** "Via Roma 1 - 00100 Roma (RM)"; a missing part leaves its separators. */
export function addressLine(m: MuseumInfoPlace): string {
  // The separators are fixed text, so a place with only the town "Roma" reads " -  Roma ()".
  return `${part(m.indirizzo)} - ${part(m.cap)} ${part(m.nome_comune)} (${part(m.sigla_provincia)})`;
}

/** One place of an offer: picture, name, address, distance and the caller's extra lines. */
export function MuseumInfo({ museum, children, testID = 'museumInfo' }: MuseumInfoProps) {
  const { t } = useTranslation();
  const km = museum.distance;
  // From 1 km up the value is rounded to whole kilometres, so 12.6 gives 13; below that it is
  // turned into metres, so 0.4 gives 400. The finite check keeps NaN and infinity from reaching
  // the text. A distance of 0 still counts and reads as 0 metres, because the later test is on the
  // finished text, not on the number.
  const distance =
    typeof km === 'number' && Number.isFinite(km)
      ? km >= 1
        ? t('explore.distance_kilometric', { distance: Math.round(km) })
        : t('explore.distance_metric', { distance: Math.round(km * 1000) })
      : null;
  return (
    <View style={styles.row} testID={testID}>
      {museum.immagine_copertina ? (
        <ImageFix
          src={museum.immagine_copertina_thumb || museum.immagine_copertina}
          resizeMode="cover"
          accessible={false}
          style={styles.picture}
        />
      ) : (
        <View style={styles.noPicture} />
      )}
      <View style={styles.body}>
        <TextSmallBody fw={600} numberOfLines={2}>
          {museum.denominazione ?? ''}
        </TextSmallBody>
        <Spacer size={8} />
        <TextCaption lh={1.5}>{addressLine(museum)}</TextCaption>
        {distance ? (
          <TextCaption style={styles.distance} testID={`${testID}.distance`}>
            {distance}
          </TextCaption>
        ) : null}
        {children}
      </View>
    </View>
  );
}

/**
 * The radius of 20 is half the picture's 40, which makes it a circle, while the block without a
 * picture is a square of 104 rounded only on its outer left corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderRadius: 4, overflow: 'hidden', alignSelf: 'stretch' },
  picture: { width: 40, height: 40, borderRadius: 20 },
  noPicture: {
    width: 104,
    height: 104,
    backgroundColor: TONES.NO_PICTURE,
    borderTopLeftRadius: 4,
    borderBottomLeftRadius: 4,
  },
  body: {
    flex: 1,
    backgroundColor: COLORS.WHITE,
    paddingHorizontal: 12,
    paddingBottom: 5,
    borderTopRightRadius: 4,
    borderBottomRightRadius: 4,
  },
  distance: { color: COLORS.GRAY_4C },
});
