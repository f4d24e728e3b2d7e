/*
 * Draws one place as a pressable row: picture on the left, name and town above, distance and open
 * state below. The picture needs a cover that has not failed to load; otherwise a grey block of
 * the same width stands there, so the text keeps its position. The distance arrives as a finished
 * string or null, and null is drawn as an empty view, which keeps the open state at the right edge
 * of the footer.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useLang, useTranslation } from '@/i18n';
import { Clickable } from '@/ui/Clickable';
import { Icon } from '@/ui/Icon';
import { ImageFix } from '@/ui/ImageFix';
import { TextCaption, TextLabel, TextSmallBody } from '@/ui/text';
import { COLORS } from '@/ui/theme';
import { MuseumOpenState } from '../openState/MuseumOpenState';
import type { Museum } from './types';

export type MuseumCardProps = {
  museum: Museum;
  onPress?: () => void;
  /**
   * The close button is drawn only when this is a function.
   */
  onClose?: () => void;
  /**
   * Also the prefix for the ids of the inner parts, such as `museumCard.close`, so a caller that
   * changes it changes those too.
   */
  testID?: string;
};

/**
 * Used for the picture's width and the card's minimum height, which together make the picture
 * square when the text is short.
 */
const PICTURE = 104;

/** "12 km from you" at 1 km or more, "400 m from you" below; nothing for institutes or without a distance. */
export function useDistanceText(museum: Pick<Museum, 'numero_sedi' | 'distance'>): string | null {
  const { t } = useTranslation();
  const km = museum.distance;
  // The count must be exactly 0, so a missing count gives no distance either. The number check
  // also stops null, NaN and infinity from reaching the text; a distance of 0 passes and reads as
  // 0 metres.
  if (museum.numero_sedi !== 0 || typeof km !== 'number' || !Number.isFinite(km)) return null;
  // The unsplit value picks the unit and rounding follows: 12.6 gives 13 km, 0.4 gives 400 m, and
  // 0.9996 gives 1000 m.
  return km >= 1
    ? t('explore.distance_kilometric', { distance: Math.round(km) })
    : t('explore.distance_metric', { distance: Math.round(km * 1000) });
}

/** The row card of a place in lists and on the map. */
export function MuseumCard({ museum, onPress, onClose, testID = 'museumCard' }: MuseumCardProps) {
  const { li } = useLang();
  const distance = useDistanceText(museum);
  // Starts transparent, so the card's own background shows in the picture's place until the image
  // has loaded.
  const opacity = useSharedValue(0);
  const fadeIn = useAnimatedStyle(() => ({ opacity: opacity.value }));
  // Set by a load error; it swaps the image for the grey block.
  const [failed, setFailed] = useState(false);
  // The cover decides whether there is a picture at all: a thumbnail without a cover is not shown,
  // while a cover without a thumbnail is shown itself.
  const cover = museum.immagine_copertina;

  return (
    <Clickable testID={testID} onPress={onPress} shadow style={styles.card}>
      {cover && !failed ? (
        <Animated.View style={[styles.picture, fadeIn]}>
          <ImageFix
            testID={`${testID}.picture`}
            src={museum.immagine_copertina_thumb || cover}
            alt={String(museum[li('immagine_alt') as 'immagine_alt'] ?? '')}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            onLoad={() => {
              // The fade begins on load, not on mount, so a slow image does not appear halfway
              // through it.
              opacity.value = withTiming(1, { duration: 200 });
            }}
            onError={() => setFailed(true)}
          />
        </Animated.View>
      ) : (
        <View style={[styles.picture, styles.noPicture]} />
      )}
      {typeof onClose === 'function' && (
        <Clickable testID={`${testID}.close`} onPress={onClose} hitSlop={8} style={styles.close}>
          <Icon
            name="close_FILL0_wght300_GRAD0_opsz24"
            width={20}
            height={20}
            fill={COLORS.BLACK}
            allowFontScaling={false}
          />
        </Clickable>
      )}
      <View style={styles.body}>
        <View>
          <TextSmallBody testID={`${testID}.name`} fw={600} numberOfLines={2}>
            {museum.denominazione}
          </TextSmallBody>
          <TextCaption style={styles.town}>{museum.nome_comune}</TextCaption>
        </View>
        <View style={styles.footer}>
          {distance ? (
            <TextLabel testID={`${testID}.distance`} fw={600} style={styles.gray}>
              {distance}
            </TextLabel>
          ) : (
            <View />
          )}
          <MuseumOpenState museum={museum} displaySeats />
        </View>
      </View>
    </Clickable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: COLORS.GRAY_EB, borderRadius: 4, minHeight: PICTURE },
  // 104 square while the text fits beside it; as high as the card when a two-line name or a larger
  // font makes the card taller, so no bare strip shows below it.
  picture: {
    width: PICTURE,
    alignSelf: 'stretch',
    borderTopLeftRadius: 4,
    borderBottomLeftRadius: 4,
    overflow: 'hidden',
  },
  noPicture: { backgroundColor: '#999999' },
  close: {
    position: 'absolute',
    top: 8,
    left: 8,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: COLORS.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  body: {
    flex: 1,
    backgroundColor: COLORS.WHITE,
    padding: 12,
    justifyContent: 'space-between',
    borderTopRightRadius: 4,
    borderBottomRightRadius: 4,
  },
  town: { color: COLORS.GRAY_4C, marginTop: 4 },
  footer: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', marginTop: 8 },
  gray: { color: COLORS.GRAY_4C },
});
