/*
 * Draws the row that shows which search hit currently narrows the list. The hit's kind, worked out
 * once per render by hitKind, drives both the square on the left and the second line of text. Kind
 * D brings its own picture and location, while A, B, C and E get a fixed icon. With any other
 * kind, or none, the square stays a plain coloured block.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslation, type TranslationKey } from '@/i18n';
import { Icon } from '@/ui/Icon';
import { ImageFix } from '@/ui/ImageFix';
import { Spacer } from '@/ui/Spacer';
import { TextBody, TextSmallBody } from '@/ui/text';
import { COLORS } from '@/ui/theme';
import { hitKind, type SearchHit } from '../search/types';

const KIND_NAME: Record<string, TranslationKey> = {
  A: 'generic_search.result_A',
  B: 'generic_search.result_B',
  C: 'generic_search.result_C',
  D: 'generic_search.result_D',
  E: 'generic_search.result_E',
  F: 'generic_search.result_F',
};

/** The search hit that scopes the list: its picture or kind icon, its name and what it is. */
export function Context({ result }: { result: SearchHit }) {
  const { t } = useTranslation();
  const kind = hitKind(result);
  // D shows where it is; the other kinds show their translated name, so a hit of kind B reads
  // t('generic_search.result_B'). Without a kind the caption is empty and the lookup is skipped,
  // since there would be no key to translate.
  const caption = kind === 'D' ? result.s_loc : kind ? t(KIND_NAME[kind]) : '';
  return (
    <View style={styles.row} testID="explore.context">
      <View style={styles.square}>
        {kind === 'D' ? (
          <ImageFix src={result.s_img ?? undefined} alt="" style={styles.square} resizeMode="cover" />
        ) : kind === 'A' || kind === 'B' || kind === 'C' ? (
          <Icon name="location_on_FILL0_wght300_GRAD0_opsz24" white />
        ) : kind === 'E' ? (
          <Icon name="museum_FILL0_wght300_GRAD0_opsz24" white />
        ) : null}
      </View>
      <Spacer horizontal size={8} />
      <View style={styles.column}>
        <TextBody fw={600} numberOfLines={1}>
          {result.s_name}
        </TextBody>
        <Spacer size={2} />
        <TextSmallBody numberOfLines={1} style={styles.caption}>
          {caption}
        </TextSmallBody>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  square: {
    width: 48,
    height: 48,
    backgroundColor: COLORS.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { flex: 1 },
  caption: { color: COLORS.GRAY_4C },
});
