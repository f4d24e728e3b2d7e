/*
 * Draws one pressable row with a title and a chevron. The disabled flag blocks the press, is
 * announced to assistive technology, greys the row and adds a caption beneath, while the choice of
 * title and the action stay with the caller.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Clickable } from '@/ui/Clickable';
import { Flex } from '@/ui/Flex';
import { Icon } from '@/ui/Icon';
import { cardStyle } from '@/ui/card';
import { Spacer } from '@/ui/Spacer';
import { TextCaption, TextSmallBody } from '@/ui/text';
import { COLORS } from '@/ui/theme';
import { TONES } from '@/ui/tones';

export type SelectTypeCardTicketProps = {
  isDisabled: boolean;
  /**
   * Also serves as the accessibility label, so it has to make sense when read alone.
   */
  title: string;
  onClick: () => void;
  testID?: string;
};

/** One kind of change on the sheet; a disabled one says why beneath it. */
export function SelectTypeCardTicket({ isDisabled, title, onClick, testID }: SelectTypeCardTicketProps) {
  const { t } = useTranslation();
  // Shared by the title and the chevron so that both fade together.
  const ink = isDisabled ? COLORS.GRAY_8F : COLORS.GRAY_4C;
  // The reason sits outside the pressable, so it keeps its own text colour and stays off the
  // greyed card.
  return (
    <View>
      <Clickable
        accessibilityLabel={title}
        accessibilityState={{ disabled: isDisabled }}
        disabled={isDisabled}
        onPress={onClick}
        style={[styles.card, isDisabled && styles.cardOff]}
        testID={testID}
      >
        <Flex align="center" justify="between" style={styles.row}>
          <TextSmallBody fw={600} style={[styles.title, { color: ink }]}>
            {title}
          </TextSmallBody>
          <Icon name="chevron_right_FILL0_wght300_GRAD0_opsz24" fill={ink} />
        </Flex>
      </Clickable>
      {isDisabled ? (
        <>
          <Spacer size={6} />
          <TextCaption style={styles.reason}>{t('ticketing.changes.limit_reached')}</TextCaption>
        </>
      ) : null}
    </View>
  );
}

/**
 * The shrinking title lets a long translation wrap instead of pushing the chevron out of the row.
 */
const styles = StyleSheet.create({
  card: cardStyle(TONES.SHADOW_SOFT),
  cardOff: { backgroundColor: COLORS.GRAY_EB },
  row: { minHeight: 30 },
  title: { flexShrink: 1 },
  reason: { color: COLORS.GRAY_4C },
});
