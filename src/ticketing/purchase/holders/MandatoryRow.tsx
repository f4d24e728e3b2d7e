/*
 * Shows the legend for the starred labels on the left and a clear action on the right, pushed
 * apart by a filling spacer. It knows nothing of the fields: a press just calls `onClear`, so what
 * gets emptied is decided by the form that renders the row.
 */
import { StyleSheet } from 'react-native';

import { useTranslation } from '@/i18n';
import { Clickable } from '@/ui/Clickable';
import { Flex } from '@/ui/Flex';
import { Icon } from '@/ui/Icon';
import { Spacer } from '@/ui/Spacer';
import { TextCaption, TextLabel } from '@/ui/text';
import { COLORS } from '@/ui/theme';

/** "*Mandatory data", and the link that empties the fields. */
export function MandatoryRow({ onClear, testID }: { onClear: () => void; testID: string }) {
  // The legend's star is added in code, in front of the translated text, just as the buyer form
  // appends its stars to the translated labels.
  const { t } = useTranslation();
  return (
    <Flex align="center">
      <TextCaption style={styles.grey}>{`*${t('ticketing.personal_data.label_mandatory_data')}`}</TextCaption>
      <Spacer horizontal fill />
      <Clickable
        accessibilityLabel={t('ticketing.personal_data.action_clear')}
        onPress={onClear}
        hitSlop={8}
        style={styles.clear}
        testID={testID}
      >
        <Icon name="empty_fields" black width={20} height={20} />
        <Spacer horizontal size={4} />
        <TextLabel fw={700} upper underline>
          {t('ticketing.personal_data.action_clear')}
        </TextLabel>
      </Clickable>
    </Flex>
  );
}

const styles = StyleSheet.create({
  grey: { color: COLORS.GRAY_4C },
  clear: { flexDirection: 'row', alignItems: 'center' },
});
