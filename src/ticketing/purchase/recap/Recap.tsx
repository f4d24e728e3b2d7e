/*
 * Draws the order review for tickets that name their holders, in a dated and a cumulative variant.
 * The two exported screens differ in the flow and test id they pass; one shared component does the
 * rest. It takes the order, place, offer and footer props from useRecap and hands them down to the
 * layout parts. Presses on Remove or in the footer go back to the hook through the callbacks it
 * supplied.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { RootStackScreenProps } from '@/app/navigation/types';
import { useLang, useTranslation } from '@/i18n';
import { Spacer } from '@/ui/Spacer';
import { HelpDesk } from '../kit/HelpDesk';
import { TicketingScreen } from '../kit/TicketingScreen';
import { TicketMetadata } from '../kit/TicketMetadata';
import { flowDepth, UniversalTicketingHeader } from '../kit/UniversalTicketingHeader';
import type { RecapFlow } from './order';
import {
  HolderRows,
  placeAlt,
  RecapDivider,
  RecapFooter,
  RecapHero,
  TotalRow,
  VisitTime,
} from './RecapParts';
import { useRecap } from './useRecap';

type TicketsRecapProps = {
  /**
   * Subscriptions are excluded because buildOrder gives them no holder rows, which would leave the
   * holder list here empty.
   */
  flow: Exclude<RecapFlow, 'subscription'>;
  navigation: StackNavigationProp<ParamListBase>;
  /**
   * Undefined when the route was opened without parameters, hence the optional read of the depth
   * below.
   */
  params: { depth?: number } | undefined;
  testID: string;
};

/** The recap of tickets with holders: dated ones show their day and slot, cumulative ones their facts. */
function TicketsRecap({ flow, navigation, params, testID }: TicketsRecapProps) {
  const { t } = useTranslation();
  const { lang } = useLang();
  // The hook and the header share this one depth, so the step shown and the step opened next stay
  // in line: opened at 6, checkout leads to a screen at 7.
  const depth = flowDepth(params?.depth);
  const { order, place, offer, footer, onRemove, state } = useRecap(flow, navigation, params, depth);
  // Stays null for a cumulative order without an offer, so the hero then shows just its names and
  // picture.
  let facts: ReactNode = null;
  if (flow === 'timed') facts = <VisitTime date={state.date} time={state.time} />;
  else if (offer) {
    // RecapHero puts no gap above its children, so the facts bring their own, as VisitTime does.
    facts = (
      <>
        <Spacer size={16} />
        <TicketMetadata ticket={offer} />
      </>
    );
  }
  return (
    <TicketingScreen testID={testID}>
      <UniversalTicketingHeader title={t('ticketing.recap.title')} navigation={navigation} depth={depth} />
      <ScrollView contentContainerStyle={styles.content} testID={`${testID}.scroll`}>
        <Spacer size={24} />
        <RecapHero
          title={place.name}
          subtitle={offer?.title ?? ''}
          titleLines={2}
          image={place.cover}
          imageAlt={placeAlt(place, lang)}
          imageSize={74}
        >
          {facts}
        </RecapHero>
        <RecapDivider />
        <HolderRows rows={order.rows} onRemove={onRemove} />
        <RecapDivider />
        <TotalRow cents={order.totalCents} />
        <HelpDesk />
      </ScrollView>
      <RecapFooter {...footer} />
    </TicketingScreen>
  );
}

export type RecapProps = RootStackScreenProps<'ticket-recap'>;
export type RecapCumulativeProps = RootStackScreenProps<'ticket-recap-cumulative'>;

/** The order of dated tickets. */
export function Recap({ route, navigation }: RecapProps) {
  return <TicketsRecap flow="timed" navigation={navigation} params={route.params} testID="recap" />;
}

/** The order of a cumulative or integrated ticket: today's date, no slot. */
export function RecapCumulative({ route, navigation }: RecapCumulativeProps) {
  return (
    <TicketsRecap flow="cumulative" navigation={navigation} params={route.params} testID="recapCumulative" />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
});
