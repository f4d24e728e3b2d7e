/*
 * Draws one hit as a row, for both the results and the recent searches. The first letter of the
 * hit's code decides the left side and the caption: an icon or a picture, and which text stands
 * under the name. The presence of onAction decides the right side, where the icon is either part
 * of the row's button or a button of its own.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Clickable } from '@/ui/Clickable';
import { Icon, type IconName } from '@/ui/Icon';
import { ImageFix } from '@/ui/ImageFix';
import { TextCaption, TextSmallBody } from '@/ui/text';
import { COLORS } from '@/ui/theme';
import { hitKind, type HitKind, type SearchHit } from './types';

/**
 * The row is memoized, so callers should pass handlers that keep their identity; a new function on
 * each render would redraw the rows.
 */
export type SearchResultProps = {
  result: SearchHit;
  onPress: (hit: SearchHit) => void;
  /** A second action on the row's icon (removing a recent search); without it the icon opens the hit. */
  onAction?: (hit: SearchHit) => void;
  icon?: IconName;
  /** Read out for the icon when it has its own action. */
  actionLabel?: string;
  testID?: string;
};

/**
 * D and F have no entry and so fall through to the hit's picture.
 */
const KIND_ICON: Partial<Record<HitKind, IconName>> = {
  A: 'location_on_FILL0_wght300_GRAD0_opsz24',
  B: 'location_on_FILL0_wght300_GRAD0_opsz24',
  C: 'location_on_FILL0_wght300_GRAD0_opsz24',
  E: 'museum_FILL0_wght300_GRAD0_opsz24',
};

function LeftElement({ hit, kind }: { hit: SearchHit; kind: HitKind }) {
  const icon = KIND_ICON[kind];
  if (icon) {
    return (
      <View style={[styles.square, styles.iconSquare]}>
        <Icon name={icon} white width={24} height={24} />
      </View>
    );
  }
  // A null s_img is turned into undefined for src. For F the circle style comes last, so its
  // radius of 50 wins over 2; being more than half of 48, it rounds the square fully.
  return (
    <ImageFix
      src={hit.s_img ?? undefined}
      resizeMode="cover"
      style={[styles.square, kind === 'F' && styles.circle]}
      testID="searchResult.picture"
    />
  );
}

/** One hit of the search: its kind's picture or icon, name, caption, and an action icon. */
export const SearchResult = memo(function SearchResult({
  result,
  onPress,
  onAction,
  icon = 'arrow_forward_ios_FILL0_wght300_GRAD0_opsz24',
  actionLabel,
  testID = `searchResult.${result.s_code}`,
}: SearchResultProps) {
  // The hook runs before the early return, because hooks must be called in the same order on each
  // render.
  const { t } = useTranslation();
  const kind = hitKind(result);
  // A code such as "Z_1" has no kind and draws nothing. GenericSearch filters such hits out of the
  // results but not out of the recents.
  if (!kind) return null;
  let caption: string;
  // D shows its place alone, and no caption line when s_loc is empty. F puts its label before the
  // place, or shows the label alone; the other kinds show just their label, so "A_09" reads
  // generic_search.result_A.
  if (kind === 'D') caption = result.s_loc;
  else if (kind === 'F')
    caption = result.s_loc
      ? `${t('generic_search.result_F')} · ${result.s_loc}`
      : t('generic_search.result_F');
  else caption = t(`generic_search.result_${kind}`);

  return (
    <View style={styles.row} testID={testID}>
      <Clickable style={styles.main} onPress={() => onPress(result)} testID={`${testID}.open`}>
        {/* The name is read from the texts; the picture would only repeat it. */}
        <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden aria-hidden>
          <LeftElement hit={result} kind={kind} />
        </View>
        <View style={styles.texts}>
          <TextSmallBody fw={600} lh={1.3} numberOfLines={2} style={styles.name}>
            {result.s_name}
          </TextSmallBody>
          {caption ? (
            <TextCaption lh={1.3} numberOfLines={2} style={styles.caption}>
              {caption}
            </TextCaption>
          ) : null}
        </View>
        {/* Without an action of its own the icon belongs to the row: one button, not two. */}
        {onAction ? null : (
          <View style={styles.action}>
            <Icon name={icon} fill={COLORS.GRAY_BB} width={24} height={24} />
          </View>
        )}
      </Clickable>
      {onAction ? (
        <Clickable
          style={styles.action}
          onPress={() => onAction(result)}
          accessibilityLabel={actionLabel}
          accessibilityHint={result.s_name}
          hitSlop={8}
          testID={`${testID}.action`}
        >
          <Icon name={icon} fill={COLORS.GRAY_BB} width={24} height={24} />
        </Clickable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  square: { width: 48, height: 48, borderRadius: 2, backgroundColor: COLORS.PRIMARY, overflow: 'hidden' },
  iconSquare: { alignItems: 'center', justifyContent: 'center' },
  circle: { borderRadius: 50 },
  texts: { flex: 1, marginLeft: 8 },
  name: { color: COLORS.WHITE },
  caption: { color: COLORS.GRAY_BB, marginTop: 2 },
  action: { marginLeft: 6, justifyContent: 'center' },
});
