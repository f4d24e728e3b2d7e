/*
 * Draws the venues of one exhibition as a column of cards under a heading. Each raw location is
 * first turned into a place-shaped record, and that record's place id decides the branch: with an
 * id it becomes a pressable card that navigates to the place's page, without one it becomes a
 * look-alike with no press handler. Both kinds of card share the test id pattern, numbered by the
 * venue's index from 0.
 */
import { StyleSheet, View } from 'react-native';
import type { NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from '@/app/navigation/types';
import { useLang, useTranslation } from '@/i18n';
import { ImageFix } from '@/ui/ImageFix';
import { Spacer } from '@/ui/Spacer';
import { H1, TextCaption, TextLabel, TextSmallBody } from '@/ui/text';
import { COLORS } from '@/ui/theme';
import { locationToMuseum, type VenueMuseum } from '../exhibitionList/locationToMuseum';
import type { Exhibit } from '../exhibitions/types';
import { MuseumOpenState } from '../openState/MuseumOpenState';
import { MuseumCard, useDistanceText } from '../places/MuseumCard';
import type { Museum } from '../places/types';

const FAKE_GROUND = '#F5F5F5';
const NO_PICTURE = '#999999';

/**
 * The venue record plus picture fields it may lack. They are optional, so the code below must cope
 * with each of them being undefined.
 */
type FakeRecord = VenueMuseum & {
  immagine_copertina_thumb?: string | null;
  immagine_alt?: string;
  immagine_alt_en?: string;
};

/** A venue that is not a catalogue place: shown like a card, but it leads nowhere. */
export function FakeLocation({ museum, testID }: { museum: FakeRecord; testID?: string }) {
  const { li } = useLang();
  const distance = useDistanceText(museum);
  // The thumbnail wins over the full cover. Using || rather than ?? also passes over an empty
  // string, so a blank thumbnail falls back to the cover, and two blank values lead to the grey
  // block.
  const picture = museum.immagine_copertina_thumb || museum.immagine_copertina;
  // When there is no distance text an empty View takes its place: the row spaces its children
  // apart, and with a single child the open state would slide to the left edge.
  return (
    <View style={styles.fake} testID={testID}>
      {picture ? (
        <ImageFix
          src={picture}
          alt={String(museum[li('immagine_alt')] ?? '')}
          resizeMode="cover"
          style={styles.circle}
        />
      ) : (
        <View style={styles.noPicture} />
      )}
      <View style={styles.fakeBody}>
        <TextSmallBody fw={600} numberOfLines={1}>
          {museum.denominazione}
        </TextSmallBody>
        <Spacer size={8} />
        <TextCaption lh={1.2}>{museum.nome_comune}</TextCaption>
        <Spacer size={8} />
        <View style={styles.spread}>
          {distance ? (
            <TextLabel fw={600} lh={1.2} style={styles.gray}>
              {distance}
            </TextLabel>
          ) : (
            <View />
          )}
          <MuseumOpenState museum={museum} />
        </View>
      </View>
    </View>
  );
}

export type LocationsProps = { exhibit: Exhibit; navigation: NavigationProp<RootStackParamList> };

export function Locations({ exhibit, navigation }: LocationsProps) {
  const { t } = useTranslation();
  return (
    <View testID="exhibitDetail.locations">
      <H1 fw={600} lh={1.5}>
        {t('explore.exhibit_located')}
      </H1>
      {exhibit.locations.map((location, i) => {
        const record = locationToMuseum(location);
        // Both null and an empty string mean the venue has no page to open. The press handler
        // below passes this id on as museumId, so a venue without one must not reach the pressable
        // card.
        const placeId = record.museum;
        // The index in the key keeps two venues of the same name apart, for example "0-Museo" and
        // "1-Museo".
        return (
          <View key={`${i}-${location.denominazione}`}>
            <Spacer size={16} />
            {placeId !== null && placeId !== '' ? (
              <MuseumCard
                // The card reads only place-card fields, which the venue record carries.
                museum={{ ...record, id: placeId } as unknown as Museum}
                testID={`exhibitDetail.venue.${i}`}
                onPress={() => navigation.navigate('museum-detail', { museumId: placeId })}
              />
            ) : (
              <FakeLocation museum={record} testID={`exhibitDetail.venue.${i}`} />
            )}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The picture is a full circle, its radius 44 being half of 88, while the placeholder is a 104
 * square rounded only on its left corners.
 */
const styles = StyleSheet.create({
  fake: { flexDirection: 'row', alignItems: 'center', backgroundColor: FAKE_GROUND, borderRadius: 4 },
  circle: { width: 88, height: 88, borderRadius: 44 },
  noPicture: {
    width: 104,
    height: 104,
    backgroundColor: NO_PICTURE,
    borderTopLeftRadius: 4,
    borderBottomLeftRadius: 4,
  },
  fakeBody: { flex: 1, paddingHorizontal: 12, paddingVertical: 8 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  gray: { color: COLORS.GRAY_4C },
});
