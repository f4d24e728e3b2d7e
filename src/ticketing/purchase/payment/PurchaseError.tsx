/*
 * Shows the failed purchase and offers two ways out, both by popping the stack. It holds no state:
 * the texts come from the translations and the distance to the start of the flow from the route's
 * `depth`. The payment screen replaces itself with this one, so this screen takes over its place
 * in the stack and the depth it was given still fits.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';

import type { RootStackScreenProps } from '@/app/navigation/types';
import { useTranslation } from '@/i18n';
import { ButtonText } from '@/ui/ButtonText';
import { Spacer } from '@/ui/Spacer';
import { H1, TextSmallBody } from '@/ui/text';
import { COLORS } from '@/ui/theme';
import { flowDepth } from '../kit/UniversalTicketingHeader';
import { ErrorIllustration } from './ErrorIllustration';

export type PurchaseErrorProps = RootStackScreenProps<'ticket-purchase-error'>;

/** A payment that did not go through: back to the order, or out of the purchase. */
export function PurchaseError({ route, navigation }: PurchaseErrorProps) {
  const { t } = useTranslation();
  // Popping one screen uncovers the order; popping `depth` screens leaves the flow. With a depth
  // of 7 the two buttons call `pop(1)` and `pop(7)`, so a wrong depth would stop short of, or
  // overshoot, the start.
  const depth = flowDepth(route.params?.depth);
  const title = t('ticketing.error.purchase_error_title');
  return (
    <SafeAreaView style={styles.page} testID="purchaseError">
      <StatusBar style="light" />
      <ScrollView contentContainerStyle={styles.column}>
        <Spacer size={122} />
        <ErrorIllustration />
        <Spacer size={24} />
        <H1 fw={600} accessibilityLabel={title} accessibilityRole="header" style={styles.white}>
          {title}
        </H1>
        <Spacer size={10} />
        <TextSmallBody style={[styles.white, styles.centred]}>
          {t('ticketing.error.purchase_error_message')}
        </TextSmallBody>
        <Spacer fill />
        <ButtonText
          size="lg"
          shadow={false}
          text={t('ticketing.action_recap')}
          accessibilityLabel={t('ticketing.action_recap')}
          onPress={() => navigation.pop(1)}
          style={styles.light}
          textStyle={styles.dark}
          testID="purchaseError.recap"
        />
        <Spacer size={10} />
        <ButtonText
          size="lg"
          shadow={false}
          text={t('ticketing.action_home')}
          accessibilityLabel={t('ticketing.action_home')}
          onPress={() => navigation.pop(depth)}
          style={styles.primary}
          testID="purchaseError.home"
        />
        <Spacer size={50} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `flexGrow` on the content lets it fill a tall screen, giving the filling spacer room above the
 * buttons, while on a short one the content scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.PRIMARY },
  column: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 16 },
  white: { color: COLORS.WHITE, textAlign: 'center' },
  centred: { textAlign: 'center' },
  light: { alignSelf: 'stretch', backgroundColor: COLORS.WHITE },
  dark: { color: COLORS.BLACK },
  primary: { alignSelf: 'stretch', borderWidth: 1, borderColor: COLORS.WHITE },
});
