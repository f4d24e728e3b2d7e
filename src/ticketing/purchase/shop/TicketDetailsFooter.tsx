/*
 * Draws the Buy bar and hands each press to the caller's `onBuy`. Navigation is left to the page,
 * which knows the fare route.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { ButtonText } from '@/ui/ButtonText';
import { FooterGeneric } from '@/ui/FooterGeneric';
import { COLORS } from '@/ui/theme';

export type TicketDetailsFooterProps = { ticket: unknown; onBuy: () => void };

/** The fixed bar under the shop page with its Buy button. */
export function TicketDetailsFooter({ onBuy }: TicketDetailsFooterProps) {
  const { t } = useTranslation();
  const buy = t('ticketing.buy');
  return (
    <FooterGeneric backgroundStyle={styles.white}>
      <View style={styles.bar}>
        <ButtonText
          text={buy}
          accessibilityLabel={buy}
          size="lg"
          onPress={onBuy}
          style={styles.button}
          testID="ticketDetails.buy"
        />
      </View>
    </FooterGeneric>
  );
}

/**
 * The bar has a fixed height of 72, and `stretch` makes the button fill its width between the
 * 16-point side paddings.
 */
const styles = StyleSheet.create({
  white: { backgroundColor: COLORS.WHITE },
  bar: { height: 72, paddingHorizontal: 16, justifyContent: 'center', backgroundColor: COLORS.WHITE },
  button: { alignSelf: 'stretch' },
});
