/*
 * Hosts the payment page and decides when the screen is done with it. Each address the page
 * reports is folded into the view state; the first outcome starts a sale check, whose answer picks
 * the screen that replaces this one. Links are vetted separately, before they load. Over the page
 * lies an overlay that catches taps, once a check page has been seen or while the sale is being
 * confirmed. What callbacks must read at once is kept in refs, what is drawn in state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/types';
import { useAuthToken } from '@/auth';
import { useLang, useTranslation } from '@/i18n';
import { PAYMENT_URL_HACK } from '@/lib/config';
import { openWebUrl } from '@/platform/openUrl';
import { PageView, type PageViewHandle } from '@/platform/webView';
import { TextSmallBody } from '@/ui/text';
import { COLORS } from '@/ui/theme';
import { TONES } from '@/ui/tones';
import { TicketingScreen } from '../kit/TicketingScreen';
import { flowDepth, UniversalTicketingHeader } from '../kit/UniversalTicketingHeader';
import { checkSale, destinationOf } from './confirmSale';
import {
  INITIAL_PAYMENT_VIEW,
  OVERLAY_CAPTION,
  OVERLAY_REARM_MS,
  onPaymentNavigation,
  paymentLinkAction,
  quitScript,
  type PaymentOutcome,
} from './paymentNavigation';

export type PayProps = RootStackScreenProps<'ticket-pay'>;

/**
 * The payment page in a web view. The return address with its outcome ends it, once; the outcome is
 * then asked of the ticketing service, so that only a sale it knows of is called complete.
 */
export function Pay({ route, navigation }: PayProps) {
  const { t } = useTranslation();
  const { lang } = useLang();
  const { getToken, fetch } = useAuthToken();
  const params = route.params;
  const depth = flowDepth(params.depth);
  const view = useRef<PageViewHandle>(null);
  // Kept in a ref so that two addresses reported before a render still build on each other, and
  // `onNavigation` need not change with each page.
  const viewState = useRef(INITIAL_PAYMENT_VIEW);
  const [overlay, setOverlay] = useState(false);
  const [dimmed, setDimmed] = useState(false);
  const [confirming, setConfirming] = useState(false);
  // A ref takes effect at once, so a second tap is dropped even before the dimmed overlay has been
  // rendered.
  const busy = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  const stopTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect a second
    // time in development; otherwise the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopTimer();
    };
  }, []);

  const conclude = useCallback(
    async (outcome: PaymentOutcome) => {
      // Set before the wait, so the caption covers the page and presses are off while the service
      // is asked.
      setConfirming(true);
      const sale = await checkSale({ paymentUrl: params.url, getToken, authFetch: fetch, lang });
      // The visitor may have left during the check; replacing a route then would disturb whatever
      // screen is showing.
      if (!mounted.current) return;
      const destination = destinationOf(outcome, sale);
      // `replace` takes the payment page off the stack, so going back cannot return to it. For
      // example, outcome OK with an unknown sale gives `processing: true`, and with a sold one
      // `processing: false`.
      if (destination === 'purchase-error') navigation.replace('ticket-purchase-error', params);
      else navigation.replace('ticket-thank-you', { ...params, processing: destination === 'processing' });
    },
    [params, getToken, fetch, lang, navigation],
  );

  const onNavigation = useCallback(
    (address: string) => {
      const { state, concluded } = onPaymentNavigation(viewState.current, address, params.redirectTo);
      viewState.current = state;
      setOverlay(state.overlay);
      if (!concluded) return;
      // A pending re-arm has no use from here on: `confirming` keeps the caption up and disables
      // the press.
      stopTimer();
      void conclude(concluded);
    },
    [params.redirectTo, conclude],
  );

  const shouldLoad = useCallback(
    (address: string) => {
      // Only 'load' lets the view continue. A 'browser' link is opened outside and cancelled here;
      // a refused one is just cancelled.
      const action = paymentLinkAction(address, params.redirectTo);
      if (action === 'browser') void openWebUrl(address);
      return action === 'load';
    },
    [params.redirectTo],
  );

  const onOverlayPress = () => {
    if (busy.current) return;
    busy.current = true;
    setDimmed(true);
    // The quit form is only looked for on the pages the overlay is there for.
    if (viewState.current.address?.startsWith(PAYMENT_URL_HACK)) view.current?.injectScript(quitScript());
    // The tap is accepted again after the delay, in case the quit script found no form or the page
    // did not move on.
    timer.current = setTimeout(() => {
      timer.current = null;
      busy.current = false;
      setDimmed(false);
    }, OVERLAY_REARM_MS);
  };

  const title = t('ticketing.pay.title');
  // The starting address passes the same check as later links; if it fails, the header is shown
  // over an empty body.
  const loadable = paymentLinkAction(params.url, params.redirectTo) === 'load';
  const showCaption = dimmed || confirming;
  return (
    <TicketingScreen style={styles.page} testID="pay">
      <UniversalTicketingHeader title={title} navigation={navigation} depth={depth} />
      <View style={styles.body}>
        {loadable ? (
          <PageView
            ref={view}
            source={params.url}
            onNavigation={onNavigation}
            shouldLoad={shouldLoad}
            title={title}
            style={styles.page}
            testID="pay.page"
          />
        ) : null}
        {overlay || confirming ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={showCaption ? OVERLAY_CAPTION : t('general.close')}
            onPress={confirming ? undefined : onOverlayPress}
            style={[StyleSheet.absoluteFill, styles.overlay, showCaption && styles.dimmed]}
            testID="pay.overlay"
          >
            {showCaption ? (
              <TextSmallBody style={styles.caption} accessibilityLiveRegion="polite">
                {OVERLAY_CAPTION}
              </TextSmallBody>
            ) : null}
          </Pressable>
        ) : null}
      </View>
    </TicketingScreen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.WHITE },
  body: { flex: 1 },
  overlay: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  dimmed: { backgroundColor: TONES.DIM },
  caption: { color: COLORS.WHITE },
});
