/*
 * Closes a purchase or a ticket change. On opening it drops the cached ticket list and, for a
 * purchase, empties the shared cart; after that it only draws a title chosen from the route params
 * and waits for a button. Both buttons take the same path: unwind the stack, then select a tab of
 * the base screen.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';

import type { RootStackScreenProps } from '@/app/navigation/types';
import { useTranslation } from '@/i18n';
import { SAFE_AREA_TOP_BOTTOM_HANDLED } from '@/lib/config';
import { MY_TICKETS_CACHE_KEY, useAppCache, useTicketingContext } from '@/state';
import { ButtonText } from '@/ui/ButtonText';
import { Spacer } from '@/ui/Spacer';
import { TextOnboarding } from '@/ui/text';
import { COLORS } from '@/ui/theme';
import { PurchaseCompleteAnimation } from './PurchaseCompleteAnimation';

export type ThankYouProps = RootStackScreenProps<'ticket-thank-you'>;

/** The end of a purchase or of a change: to the tickets, or home. */
export function ThankYou({ route, navigation }: ThankYouProps) {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { invalidateCache } = useAppCache();
  const [, { setCart }] = useTicketingContext();
  // Compared with `true` so that missing params mean a plain, confirmed purchase.
  const isEdit = route.params?.isEdit === true;
  const processing = route.params?.processing === true;

  // These calls write to state shared with other screens, which must not happen during render,
  // hence the effect. A change leaves the cart as it is, since it did not come from there.
  useEffect(() => {
    // The tickets tab loads again on its next focus, with this purchase or change in it.
    invalidateCache(MY_TICKETS_CACHE_KEY);
    // A paid (or issuing) cart is not paid twice: the recap beneath is left without lines.
    if (!isEdit) setCart({});
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A change takes precedence over `processing`; the processing title can appear only for a
  // purchase.
  const title = isEdit
    ? t('ticketing.changes.thankyou_title')
    : processing
      ? t('tickets.processing')
      : t('ticketing.thankyou.title');
  // The space under the title shrinks with the window: a height of 800 gives 92, the cap, and 640
  // gives 40. At 568 the result is -32, and the spacer is left out.
  const gap = Math.min(92, height - 600);
  const leave = (tab: 'tickets' | 'home') => {
    // `popToTop` needs something to pop, so it is skipped when this screen is the only one.
    // Unwinding first keeps the finished flow from remaining under the tabs.
    if (navigation.canGoBack()) navigation.popToTop();
    navigation.navigate('base', { screen: tab });
  };

  // The animation keeps a 375 by 343 shape at any width: a window 750 wide makes it 686 high. The
  // insets are added to the scrolled content by hand, at the top spacer and the bottom padding.
  return (
    <SafeAreaView edges={SAFE_AREA_TOP_BOTTOM_HANDLED} style={styles.page} testID="thankYou">
      <StatusBar style="light" />
      <ScrollView contentContainerStyle={[styles.column, { paddingBottom: insets.bottom }]}>
        <Spacer size={88 + insets.top} />
        <PurchaseCompleteAnimation style={{ width, height: (width * 343) / 375 }} />
        <Spacer fill />
        <TextOnboarding accessibilityRole="header" style={styles.title} testID="thankYou.title">
          {title}
        </TextOnboarding>
        {gap > 0 ? <Spacer size={gap} /> : null}
        <View style={styles.buttons}>
          <ButtonText
            size="lg"
            shadow={false}
            text={t('ticketing.action_tickets')}
            accessibilityLabel={t('ticketing.action_tickets')}
            onPress={() => leave('tickets')}
            style={styles.light}
            textStyle={styles.primaryText}
            testID="thankYou.tickets"
          />
          <Spacer size={10} />
          <ButtonText
            size="lg"
            shadow={false}
            text={t('ticketing.action_home').toUpperCase()}
            accessibilityLabel={t('ticketing.action_home')}
            onPress={() => leave('home')}
            style={styles.primary}
            testID="thankYou.home"
          />
          <Spacer size={24} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.PRIMARY },
  column: { flexGrow: 1 },
  title: { color: COLORS.WHITE, textAlign: 'center', paddingHorizontal: 16 },
  buttons: { paddingHorizontal: 16 },
  light: { backgroundColor: COLORS.WHITE },
  primaryText: { color: COLORS.PRIMARY },
  primary: { borderWidth: 1, borderColor: COLORS.WHITE },
});
