/*
 * Draws one active filter as a pill: a caption held to one line, then a close button that calls
 * `onRemove`. It keeps no state, so the pill disappears only once the parent stops rendering it.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Clickable } from '@/ui/Clickable';
import { Icon } from '@/ui/Icon';
import { Spacer } from '@/ui/Spacer';
import { TextSmallBody } from '@/ui/text';
import { COLORS } from '@/ui/theme';

/**
 * The button's test id is derived from the pill's: `filterTag.openTimes` gives
 * `filterTag.openTimes.remove`. Without a `testID` neither element has one.
 */
export type FilterTagProps = { caption: string; onRemove?: () => void; testID?: string };

export function FilterTag({ caption, onRemove, testID }: FilterTagProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.pill} testID={testID}>
      <TextSmallBody fw={600} numberOfLines={1} style={styles.caption}>
        {caption}
      </TextSmallBody>
      <Spacer horizontal size={24} />
      {/* Read after the caption, so the generic word is enough to say what the button does. */}
      <Clickable
        animate={false}
        accessibilityLabel={t('general.cancel')}
        hitSlop={8}
        onPress={onRemove}
        testID={testID ? `${testID}.remove` : undefined}
      >
        <Icon name="close_FILL0_wght400_GRAD0_opsz20" width={20} height={20} black />
      </Clickable>
    </View>
  );
}

/**
 * The pill may not outgrow its parent and only the caption shrinks, so a long text is cut short
 * while the button stays visible.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.LIGHT,
    borderRadius: 100,
    paddingVertical: 6,
    paddingHorizontal: 16,
    maxWidth: '100%',
  },
  caption: { flexShrink: 1 },
});
