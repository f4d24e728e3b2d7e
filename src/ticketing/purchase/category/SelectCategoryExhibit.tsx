/*
 * Leads from an exhibition to its offers, which are fetched by the exhibition's id and split into
 * tickets and subscriptions. With one kind on sale an effect replaces this screen by the matching
 * list; with both, two cards push the lists one level deeper. Since the lists expect a museum,
 * exhibitMuseum builds one from the exhibition and the first site of an offer. When no such record
 * can be made, a short notice is drawn instead.
 */
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/types';
import { distanceFrom, useExhibit, type Exhibit } from '@/catalogue';
import { useLang, useTranslation } from '@/i18n';
import { useLocationStable } from '@/state';
import { Spacer } from '@/ui/Spacer';
import { TextSmallBody } from '@/ui/text';
import { useZonesExhibit } from '../useOffers';
import { TicketingScreen } from '../kit/TicketingScreen';
import { UniversalTicketingHeader, flowDepth } from '../kit/UniversalTicketingHeader';
import { useFailureAlert } from '../kit/useFailureAlert';
import { CategoryCards } from './CategoryCards';
import { EventSkeleton } from './EventSkeleton';
import { exhibitMuseum, splitOffers } from './offers';

export type SelectCategoryExhibitProps = RootStackScreenProps<'ticket-select-category-exhibit'>;

/** An exhibition's offers; a single kind replaces this screen with its list. */
export function SelectCategoryExhibit({ route, navigation }: SelectCategoryExhibitProps) {
  const { t } = useTranslation();
  const { lang } = useLang();
  const { exhibit: given, exhibitId, depth: rawDepth } = route.params ?? {};
  const depth = flowDepth(rawDepth);
  const { position } = useLocationStable();
  const query = position ? { distance_from: distanceFrom(position) } : {};
  const { data: fetched } = useExhibit(given ? null : exhibitId, query);
  const exhibit: Exhibit | null = given ?? fetched ?? null;

  // The id stays null until the exhibition is there, and no offers are requested for null.
  const [{ zones, loading, error }, reload] = useZonesExhibit(exhibit?.id ?? null);
  const split = useMemo(() => splitOffers(zones), [zones]);
  useFailureAlert(error, reload, () => navigation.goBack());

  const picture = exhibit?.images?.[0]?.image ?? null;
  const firstTicket = split.tickets[0];
  const firstSubscription = split.subscriptions[0];
  // One kind on sale: the list takes this screen's place, with the place made from its first offer.
  const single = useMemo(() => {
    if (!exhibit) return null;
    if (firstTicket && !firstSubscription) {
      // A tickets list carries the offer's own image, whereas the subscription branch below uses
      // the exhibition's first picture.
      const museum = exhibitMuseum(exhibit, firstTicket, firstTicket.image, lang);
      return museum ? { route: 'ticket-select-event' as const, museum, zones: split.tickets } : null;
    }
    if (firstSubscription && !firstTicket) {
      const museum = exhibitMuseum(exhibit, firstSubscription, picture, lang);
      return museum
        ? { route: 'ticket-select-event-subscriptions' as const, museum, zones: split.subscriptions }
        : null;
    }
    // Both kinds or none: there is nothing to replace this screen with.
    return null;
  }, [exhibit, firstTicket, firstSubscription, picture, lang, split]);

  // A reload gives a new split and so a new `single`, which runs the effect again; the ref holds
  // the replacement to one per mounted screen.
  const replaced = useRef(false);
  useEffect(() => {
    if (!single || replaced.current) return;
    replaced.current = true;
    // The list takes over this screen's entry in the stack, so the depth is passed on unchanged;
    // the cards push and therefore add 1.
    navigation.replace(single.route, { museum: single.museum, zones: single.zones, depth });
  }, [single, navigation, depth]);

  // Both cards share this record, taken from the first ticket offer even for subscriptions. If
  // that offer names no site, it is null and the notice appears.
  const both =
    firstTicket && firstSubscription && exhibit ? exhibitMuseum(exhibit, firstTicket, picture, lang) : null;
  let body;
  // `single` keeps the skeleton up until the replacement happens, so the notice doesn't flash in
  // between. Loading and errors are tested before the cards, so a reload hides them for its
  // duration.
  if (loading || error || single) body = <EventSkeleton />;
  else if (both) {
    body = (
      <View style={styles.cards}>
        <CategoryCards
          onTickets={() =>
            navigation.push('ticket-select-event', { museum: both, zones: split.tickets, depth: depth + 1 })
          }
          onSubscriptions={() =>
            navigation.push('ticket-select-event-subscriptions', {
              museum: both,
              zones: split.subscriptions,
              depth: depth + 1,
            })
          }
        />
      </View>
    );
  } else {
    body = (
      <View style={styles.content}>
        <Spacer size={24} />
        <TextSmallBody style={styles.centred} testID="selectCategoryExhibit.noTitles">
          {t('ticketing.no_titles')}
        </TextSmallBody>
      </View>
    );
  }
  return (
    <TicketingScreen testID="selectCategoryExhibit">
      <UniversalTicketingHeader
        title={t('ticketing.select_category.title')}
        navigation={navigation}
        depth={depth}
      />
      {body}
    </TicketingScreen>
  );
}

const styles = StyleSheet.create({
  cards: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  content: { paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
});
