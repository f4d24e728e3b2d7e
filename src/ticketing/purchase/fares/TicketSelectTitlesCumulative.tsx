/*
 * Lets the visitor set quantities for today's fares, which a hook loads together with the offer
 * and place shown in the header. While there are fares the list is drawn; otherwise a placeholder
 * tells failure, loading and an empty day apart. Continuing stores the fares and the cart with its
 * first holder filled in, then opens the personal-data step.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/types';
import type { UserProfile } from '@/auth';
import { useLang, useTranslation } from '@/i18n';
import { useTicketingContext } from '@/state';
import { TicketingScreen } from '../kit/TicketingScreen';
import { flowDepth, UniversalTicketingHeader } from '../kit/UniversalTicketingHeader';
import { offerText } from '../wizardRecords';
import { DEFAULT_UNDATED_MAX, prefillFirstHolder, type OfferedFare } from './cart';
import { FareFooter } from './FareFooter';
import { FareList } from './FareList';
import { SlotsPending } from './SlotsPending';
import { useFareChoice } from './useFareChoice';
import { useTodayFares } from './useTodayFares';

export type TicketSelectTitlesCumulativeProps = RootStackScreenProps<'ticket-select-titles-cumulative'>;

/**
 * Each fare brings its own limit here, with no slot's seats to share. Only a null or undefined max
 * falls back to the default; a max of 0 stays 0.
 */
const undatedLimit = (fare: OfferedFare) => fare.max ?? DEFAULT_UNDATED_MAX;

/** Today's fares of a cumulative or integrated ticket. */
export function TicketSelectTitlesCumulative({ route, navigation }: TicketSelectTitlesCumulativeProps) {
  const { t } = useTranslation();
  const { lang } = useLang();
  const depth = flowDepth(route.params?.depth);
  const [, { setCart, setTickets }] = useTicketingContext();
  // Error and loading matter only while fares is empty, so fares already present stay on screen
  // during a reload or after a failed one.
  const { fares, loading, error, reload, offer, place } = useTodayFares(true);
  // The function reads nothing from the component, so it can keep one identity for the screen's
  // whole life.
  const limitOf = useCallback(undatedLimit, []);
  const choice = useFareChoice(fares, limitOf);

  const onContinue = (user: UserProfile) => {
    // A sign-in started in the footer can end after the visitor has moved on; shared state and
    // navigation are then left alone.
    if (!navigation.isFocused()) return;
    setTickets(fares);
    setCart((cart) => prefillFirstHolder(cart, fares, user));
    navigation.push('ticket-personal-data-cumulative', { depth: depth + 1 });
  };

  return (
    <TicketingScreen testID="selectTitlesCumulative">
      <UniversalTicketingHeader
        title={t('ticketing.select_variants.title')}
        navigation={navigation}
        depth={depth}
        captionPrimary={offer?.title}
        captionSecondary={offerText(offer, 'description_short', lang)}
        image={offer?.image || place.cover}
      />
      <ScrollView contentContainerStyle={styles.content} testID="selectTitlesCumulative.scroll">
        {fares.length > 0 ? (
          <FareList choice={choice} />
        ) : (
          <SlotsPending
            state={error ? 'failed' : loading ? 'loading' : 'empty'}
            onRetry={reload}
            testID="selectTitlesCumulative"
          />
        )}
      </ScrollView>
      <FareFooter
        count={choice.count}
        cents={choice.cents}
        onContinue={onContinue}
        testID="selectTitlesCumulative"
      />
    </TicketingScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 8 },
});
