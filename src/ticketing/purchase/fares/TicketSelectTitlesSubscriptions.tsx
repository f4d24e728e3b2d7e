/*
 * Lists today's subscription fares as cards, with no quantity control and no footer. A tap is the
 * whole choice: it stores that one fare and a cart of one, then opens the buyer's data step. Until
 * there are fares, a placeholder shows loading, failure with a retry, or an empty day.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/types';
import { useLang, useTranslation } from '@/i18n';
import { useTicketingContext } from '@/state';
import { HelpDesk } from '../kit/HelpDesk';
import { TicketingScreen } from '../kit/TicketingScreen';
import { flowDepth, UniversalTicketingHeader } from '../kit/UniversalTicketingHeader';
import type { Fare } from '../types';
import { offerText } from '../wizardRecords';
import { SlotsPending } from './SlotsPending';
import { SubscriptionCard } from './SubscriptionCard';
import { useTodayFares } from './useTodayFares';

export type TicketSelectTitlesSubscriptionsProps = RootStackScreenProps<'ticket-select-titles-subscriptions'>;

/** Today's fares of a subscription as cards; a tap buys one and goes on to the buyer's data. */
export function TicketSelectTitlesSubscriptions({ route, navigation }: TicketSelectTitlesSubscriptionsProps) {
  const { t } = useTranslation();
  const { lang } = useLang();
  const depth = flowDepth(route.params?.depth);
  const [, { setCart, setTickets }] = useTicketingContext();
  // Fares that are present win over error and loading; with none, error is tested before loading,
  // so a failure is not hidden by the shimmer.
  const { fares, loading, error, reload, offer } = useTodayFares(false);

  // Kept stable so that the memoised cards do not render again whenever this screen does.
  const onPress = useCallback(
    (fare: Fare) => {
      // A tap that arrives once another screen has the focus must not replace the cart under it or
      // navigate a second time.
      if (!navigation.isFocused()) return;
      // Only the bought fare is stored, so the offered fares and the cart name the same single
      // item.
      setTickets([fare]);
      // Replaces the whole cart, so an earlier choice does not linger. The entry is a plain count
      // and not a list of holders: fare 12 gives { "12": 1 }.
      setCart({ [String(fare.id)]: 1 });
      navigation.navigate('ticket-personal-data-subscriptions', { depth: depth + 1 });
    },
    [navigation, setTickets, setCart, depth],
  );

  return (
    <TicketingScreen testID="selectTitlesSubscriptions">
      <UniversalTicketingHeader
        title={t('ticketing.select_event.title_subscriptions')}
        navigation={navigation}
        depth={depth}
        captionPrimary={offer?.title}
        captionSecondary={offerText(offer, 'description_short', lang)}
        image={offer?.image}
      />
      <ScrollView contentContainerStyle={styles.content} testID="selectTitlesSubscriptions.scroll">
        {fares.length > 0 ? (
          <>
            {fares.map((fare, i) => (
              <SubscriptionCard key={`${String(fare.id)}.${i}`} fare={fare} onPress={onPress} />
            ))}
            <HelpDesk spacerTopSize={8} />
          </>
        ) : (
          <SlotsPending
            state={error ? 'failed' : loading ? 'loading' : 'empty'}
            onRetry={reload}
            testID="selectTitlesSubscriptions"
          />
        )}
      </ScrollView>
    </TicketingScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 24 },
});
