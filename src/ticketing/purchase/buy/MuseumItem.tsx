/*
 * Draws one search hit as a tappable row and hands the whole hit back through `onPress`, so a list
 * can share one callback among its rows. The row is memoised: it skips redrawing as long as both
 * the hit and the callback keep their identity, which a callback made anew on each render would
 * defeat.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SearchHit } from '@/discovery';
import { Clickable } from '@/ui/Clickable';
import { Divider } from '@/ui/Divider';
import { ImageFix } from '@/ui/ImageFix';
import { Spacer } from '@/ui/Spacer';
import { TextBody, TextSmallBody } from '@/ui/text';
import { COLORS } from '@/ui/theme';

export type MuseumItemProps = { museum: SearchHit; onPress: (hit: SearchHit) => void };

/** One place found by the buy tab's search. */
export const MuseumItem = memo(function MuseumItem({ museum, onPress }: MuseumItemProps) {
  // Empty parts are dropped before joining, so a hit with a name and no location is read out
  // without a trailing comma.
  return (
    <View>
      <Clickable
        accessibilityLabel={[museum.s_name, museum.s_loc].filter(Boolean).join(', ')}
        onPress={() => onPress(museum)}
        style={styles.row}
        testID={`museumItem.${museum.s_code}`}
      >
        {museum.s_img ? (
          <ImageFix src={museum.s_img} resizeMode="cover" accessible={false} style={styles.picture} />
        ) : (
          <View style={[styles.picture, styles.noPicture]} />
        )}
        <Spacer horizontal size={16} />
        <View style={styles.texts}>
          <TextBody fw={600} style={styles.text}>
            {museum.s_name}
          </TextBody>
          <Spacer size={8} />
          <TextSmallBody style={styles.text}>{museum.s_loc}</TextSmallBody>
        </View>
      </Clickable>
      <Divider />
    </View>
  );
});

/**
 * The grey box takes `picture` too, so texts line up with or without an image.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  picture: { width: 64, height: 64 },
  noPicture: { backgroundColor: COLORS.GRAY_EB },
  texts: { flex: 1 },
  text: { color: COLORS.GRAY_4C },
});
