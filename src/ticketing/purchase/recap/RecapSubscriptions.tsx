/*
 * Draws the order review for a subscription, which is bought as a counted fare for one buyer and
 * has no holder rows. The order, offer, footer and wizard state come from useRecap. The total is
 * read from the built order, while the fare name, its count and the buyer are read from the wizard
 * state. Blocks that depend on the fare, the offer or the e-mail disappear when that value is
 * missing.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/types';
import { useLang, useTranslation } from '@/i18n';
import { DetailsButton } from '@/ui/DetailsButton';
import { Divider } from '@/ui/Divider';
import { Panel } from '@/ui/Panel';
import { Spacer } from '@/ui/Spacer';
import { capitalize, TextCaption, TextSmallBody } from '@/ui/text';
import { HelpDesk } from '../kit/HelpDesk';
import { TicketingScreen } from '../kit/TicketingScreen';
import { TicketMetadata } from '../kit/TicketMetadata';
import { flowDepth, UniversalTicketingHeader } from '../kit/UniversalTicketingHeader';
import { offerText } from '../wizardRecords';
import { RecapDivider, RecapFooter, RecapHero, TotalRow } from './RecapParts';
import { useRecap } from './useRecap';

export type RecapSubscriptionsProps = RootStackScreenProps<'ticket-recap-subscriptions'>;

/** The order of a subscription: the fare counted, the offer's facts and the buyer. */
export function RecapSubscriptions({ route, navigation }: RecapSubscriptionsProps) {
  const { t } = useTranslation();
  const { lang } = useLang();
  const depth = flowDepth(route.params?.depth);
  // The hook's onRemove is not taken here: buildOrder returns an empty rows list for this flow, so
  // there is nothing to remove one by one.
  const { order, offer, footer, state } = useRecap('subscription', navigation, route.params, depth);
  // The first fare is the one named on screen, and buildOrder likewise takes ticket_name from the
  // first fare it is given. With no fares this is undefined, and the fare block below is skipped.
  const fare = state.tickets[0];
  const fareName = capitalize(fare?.name) ?? '';
  // A cart entry is either a number or a list of holders, so anything but a number counts as 0
  // here. With a cart of { 7: 1 } and fare 7 the count is 1. It feeds the spoken label alone; the
  // total comes from the order.
  const count = typeof state.cart[String(fare?.id)] === 'number' ? Number(state.cart[String(fare?.id)]) : 0;
  // Name, surname and e-mail are trimmed where they are drawn, matching what buildOrder sends. A
  // blank e-mail leaves out its whole line.
  const buyer = state.personalData;
  const title = capitalize(offer?.title) ?? '';
  // The hero gets no imageAlt, so screen readers pass over the picture. The optional blocks carry
  // their own gaps, which keeps the spacing even when one is left out; the booking notice also
  // brings its closing divider.
  return (
    <TicketingScreen testID="recapSubscriptions">
      <UniversalTicketingHeader title={t('ticketing.recap.title')} navigation={navigation} depth={depth} />
      <ScrollView contentContainerStyle={styles.content} testID="recapSubscriptions.scroll">
        <Spacer size={24} />
        <RecapHero
          title={title}
          subtitle={offerText(offer, 'description_short', lang)}
          titleLines={2}
          image={offer?.image ?? null}
          imageSize={64}
        />
        <RecapDivider />
        {fare ? (
          <View accessible accessibilityLabel={`${fareName} ${t('ticketing.recap.tickets', { count })}`}>
            <TextSmallBody fw={600}>{fareName}</TextSmallBody>
          </View>
        ) : null}
        {offer ? (
          <>
            <Spacer size={16} />
            <TicketMetadata ticket={offer} />
          </>
        ) : null}
        <DetailsButton
          title={title}
          details={offerText(offer, 'description_long', lang)}
          spacerTop={<Spacer size={16} />}
        />
        {offer?.mustBookVisits ? (
          <>
            <Spacer size={24} />
            <Panel variant="warning">
              <TextCaption>{t('ticketing.recap.must_book_visits')}</TextCaption>
            </Panel>
            <Spacer size={24} />
            <Divider />
          </>
        ) : null}
        <Spacer size={24} />
        <TextSmallBody fw={600} accessibilityRole="header">
          {t('ticketing.recap.personal_data')}
        </TextSmallBody>
        <Spacer size={8} />
        <TextSmallBody testID="recapSubscriptions.buyer">
          {[buyer.name.trim(), buyer.surname.trim()].filter(Boolean).join(' ')}
        </TextSmallBody>
        {buyer.email.trim() ? (
          <TextSmallBody testID="recapSubscriptions.email">{buyer.email.trim()}</TextSmallBody>
        ) : null}
        <RecapDivider />
        <TotalRow cents={order.totalCents} />
        <HelpDesk />
      </ScrollView>
      <RecapFooter {...footer} />
    </TicketingScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
});
