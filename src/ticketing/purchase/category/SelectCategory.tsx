/*
 * Draws the choice between tickets and subscriptions for one place, or the offer list itself when
 * a single kind is on sale. The place comes with the route or is fetched by id, and its own id
 * then drives the offers request. The offers are split by kind, and categoryView turns the split
 * and the request's state into what is drawn. Later screens receive the place through
 * handedOnPlace, so they may carry the parent's ticketing code while the id stays the place's own.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/types';
import { distanceFrom, useMuseum, type Museum } from '@/catalogue';
import { useTranslation } from '@/i18n';
import { useLocationStable } from '@/state';
import { useZones } from '../useOffers';
import { TicketingScreen } from '../kit/TicketingScreen';
import { UniversalTicketingHeader, flowDepth } from '../kit/UniversalTicketingHeader';
import { useFailureAlert } from '../kit/useFailureAlert';
import { OfferList } from '../offers/OfferList';
import { CategoryCards } from './CategoryCards';
import { EventSkeleton } from './EventSkeleton';
import { categoryView, handedOnPlace, splitOffers } from './offers';

export type SelectCategoryProps = RootStackScreenProps<'ticket-select-category'>;

/** The place's offers sorted into tickets and subscriptions; a single kind skips the choice. */
export function SelectCategory({ route, navigation }: SelectCategoryProps) {
  const { t } = useTranslation();
  const { museum: given, museumId, depth: rawDepth } = route.params ?? {};
  const depth = flowDepth(rawDepth);
  const { position } = useLocationStable();
  const query = position ? { distance_from: distanceFrom(position) } : {};
  // A place handed over by the route wins: null goes in instead of its id, and the fetched record
  // is the fallback.
  const { data: fetched } = useMuseum(given ? null : museumId, query);
  const place: Museum | null = given ?? fetched ?? null;
  // Memoised because handedOnPlace may build a new object, which would otherwise change identity
  // on every render.
  const handed = useMemo(() => (place ? handedOnPlace(place) : null), [place]);

  const [{ zones, loading, error }, reload] = useZones(place?.id ?? null);
  const split = useMemo(() => splitOffers(zones), [zones]);
  useFailureAlert(error, reload, () => navigation.goBack());

  // Offers already held outrank loading and error, so a reload over held tickets keeps the list on
  // screen instead of the skeleton.
  const view = categoryView(split, zones.length > 0, loading, !!error);
  if (handed && (view === 'tickets' || view === 'subscriptions')) {
    // Drawn in this screen's place, so the list keeps this screen's depth.
    return (
      <OfferList
        kind={view}
        museum={handed}
        zones={view === 'tickets' ? split.tickets : split.subscriptions}
        depth={depth}
        navigation={navigation}
      />
    );
  }
  // Until the place is known the cards get undefined handlers, since a pushed list needs a museum
  // record.
  return (
    <TicketingScreen testID="selectCategory">
      <UniversalTicketingHeader
        title={t('ticketing.select_category.title')}
        navigation={navigation}
        depth={depth}
      />
      {view === 'skeleton' ? (
        <EventSkeleton />
      ) : (
        <View style={styles.cards}>
          <CategoryCards
            onTickets={
              handed
                ? () =>
                    navigation.push('ticket-select-event', {
                      museum: handed,
                      zones: split.tickets,
                      depth: depth + 1,
                    })
                : undefined
            }
            onSubscriptions={
              handed
                ? () =>
                    navigation.push('ticket-select-event-subscriptions', {
                      museum: handed,
                      zones: split.subscriptions,
                      depth: depth + 1,
                    })
                : undefined
            }
          />
        </View>
      )}
    </TicketingScreen>
  );
}

const styles = StyleSheet.create({
  cards: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
});
