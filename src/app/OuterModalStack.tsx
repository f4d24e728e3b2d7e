/*
 * Decides whether the app proper may appear and, once it may, declares the root table of screens
 * that open over the tabs. Control starts at the version check: while its result is missing,
 * failed or negative, a single gate page is drawn and the navigator does not exist. An accepted
 * build mounts the shared-state providers first and the navigator inside them, so root screens
 * read one common set of contexts that outlives moves between routes. Two small wrappers let the
 * tickets and favourites screens serve as modal routes as well.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { AuthUserProvider } from '@/auth';
import {
  ChangesContextProvider,
  EnumsProvider,
  FavoriteMuseumsProvider,
  TicketingContextProvider,
} from '@/state';
import { ErrorNoInternet, ErrorNoServer, GatePending, UpdateRequired, useAppVersionIsValid } from './gate';
import { coveredScreenLayout } from './navigation/CoveredScreen';
import { routeTabNames } from './navigation/tabRouting';
import type { RootStackParamList, RootStackScreenProps } from './navigation/types';
import {
  cardDefault,
  cardHorizontal,
  cardVertical,
  modalFade,
  modalHorizontal,
  modalVertical,
  stackScreenOptions,
} from './navigation/transitions';
import { EventDetail } from '@/catalogue/events/EventDetail';
import { AllExhibits } from '@/catalogue/exhibitionList/AllExhibits';
import { AllItineraries } from '@/catalogue/itineraryList/AllItineraries';
import { Favorites } from '@/catalogue/favourites/Favorites';
import { ExhibitDetail } from '@/catalogue/exhibitionDetail/ExhibitDetail';
import { MultipleAddresses } from '@/catalogue/exhibitionDetail/MultipleAddresses';
import { ItineraryDetail } from '@/catalogue/itineraryDetail/ItineraryDetail';
import { MuseumDetail } from '@/catalogue/museumDetail/MuseumDetail';
import { MuseumDetailParent } from '@/catalogue/museumDetail/MuseumDetailParent';
import { OpenReservationInfo } from '@/catalogue/openTimes/OpenReservationInfo';
import { OpenTimes } from '@/catalogue/openTimes/OpenTimes';
import { OpenTimesMultiple } from '@/catalogue/openTimes/OpenTimesMultiple';
import { TemporarilyClosedInfo } from '@/catalogue/openTimes/TemporarilyClosedInfo';
import { PrivacyPolicy, ProfileStack } from '@/profile';
import {
  HelpdeskModal,
  Pay,
  PersonalData,
  PurchaseError,
  Recap,
  RecapCumulative,
  RecapSubscriptions,
  SearchTicketing,
  SelectCategory,
  SelectCategoryExhibit,
  SelectCategoryWeb,
  SelectDate,
  SelectEvent,
  SelectTitles,
  ShopTicketDetail,
  ThankYou,
  TicketDetails,
  TicketPersonalDataCumulative,
  TicketPersonalDataSubscriptions,
  TicketSelectEventSubscriptions,
  TicketSelectTitlesCumulative,
  TicketSelectTitlesSubscriptions,
} from '@/ticketing/purchase';
import {
  AccessReservationRecap,
  AccessReservationSelectDateTime,
  AccessReservationSelectEvent,
  ChangeDate,
  ChangeNominative,
  ChangeRecap,
  CumulativeDetail,
  SelectNominative,
  SelectType,
  SubscriptionDetail,
  TicketCarousel,
  TicketDetail,
  Tickets,
} from '@/ticketing/owned';
import { DetailsModal } from '@/ui/DetailsModal';
import { GenericSearch, GeoPicker, ItineraryMap, MuseumFilters } from '@/discovery';
import { OnBoarding } from './onboarding/OnBoarding';
import { MainTabs } from './tabs/MainTabs';

/**
 * Created once at module level on purpose: a stack made during a render would have a new Navigator
 * type each time, so React would unmount the old one and lose the open screens. The type parameter
 * ties route names to RootStackParamList, so a name missing there fails to compile in the table
 * below.
 */
const Stack = createStackNavigator<RootStackParamList>();

// The same screens as the "tickets" tab (and no tab at all), drawn in their modal form.
function TicketsModal(props: RootStackScreenProps<'my-tickets-modal'>) {
  // `modal` stands after the spread, so it wins over a property of the same name in `props`. The
  // screen still receives the route's own `route` and `navigation`, and so sees the name
  // "my-tickets-modal".
  return <Tickets {...props} modal />;
}
/**
 * Kept as a named module-level component rather than an inline arrow in the route table: an inline
 * one would be a new component type at each render of RootStack, and the screen would remount and
 * drop its local state. It adds the flag in the same way as TicketsModal.
 */
function FavoritesModal(props: RootStackScreenProps<'my-favorites-modal'>) {
  return <Favorites {...props} modal />;
}

/**
 * The route table. The options preset given to a route fixes both its presentation (card or
 * transparent modal) and its motion, so picking another preset changes how the screen opens and
 * closes. OuterModalStack.test.tsx counts the routes of each kind (2 plain cards, 22 horizontal
 * and 15 vertical cards, 11 horizontal, 5 vertical and 2 fading modals, 57 in sum), so adding a
 * route or moving one to another preset means updating those numbers. The test also expects `flex:
 * 1` in the card style of each route.
 */
function RootStack() {
  // "base" holds the tabs and is the bottom of the stack unless the container supplies another
  // initial state. The custom router lets a root screen navigate to a tab by its bare name: with
  // "base", "museum-detail" and "event-detail" open, navigating to "explore" leaves just "base" in
  // the root, with "explore" focused and its params delivered. For "museum-detail",
  // `detachPreviousScreen: false` comes after the spread preset so that it overrides it; the tabs
  // then stay attached underneath.
  return (
    <Stack.Navigator
      initialRouteName="base"
      screenOptions={stackScreenOptions}
      screenLayout={coveredScreenLayout}
      UNSTABLE_router={routeTabNames}
    >
      <Stack.Screen name="onboarding" component={OnBoarding} options={cardDefault} />
      <Stack.Screen name="base" component={MainTabs} options={cardDefault} />
      <Stack.Screen
        name="museum-detail"
        component={MuseumDetail}
        options={{ ...cardHorizontal, detachPreviousScreen: false }}
      />
      <Stack.Screen name="parent-museum-detail" component={MuseumDetailParent} options={cardVertical} />
      <Stack.Screen name="open-times" component={OpenTimes} options={cardVertical} />
      <Stack.Screen name="open-times-multiple" component={OpenTimesMultiple} options={cardVertical} />
      <Stack.Screen name="open-reservation-info" component={OpenReservationInfo} options={cardVertical} />
      <Stack.Screen name="temporarily-closed-info" component={TemporarilyClosedInfo} options={cardVertical} />
      <Stack.Screen name="museum-filters" component={MuseumFilters} options={cardVertical} />
      <Stack.Screen name="geo-picker" component={GeoPicker} options={cardVertical} />
      <Stack.Screen name="ticket-select-category" component={SelectCategory} options={cardHorizontal} />
      <Stack.Screen
        name="ticket-select-category-exhibit"
        component={SelectCategoryExhibit}
        options={cardHorizontal}
      />
      <Stack.Screen
        name="ticket-select-category-web"
        component={SelectCategoryWeb}
        options={cardHorizontal}
      />
      <Stack.Screen name="ticket-select-event" component={SelectEvent} options={cardHorizontal} />
      <Stack.Screen name="ticket-select-date-time" component={SelectDate} options={cardHorizontal} />
      <Stack.Screen name="ticket-select-titles" component={SelectTitles} options={cardHorizontal} />
      <Stack.Screen
        name="ticket-select-event-subscriptions"
        component={TicketSelectEventSubscriptions}
        options={cardHorizontal}
      />
      <Stack.Screen
        name="ticket-select-titles-subscriptions"
        component={TicketSelectTitlesSubscriptions}
        options={cardHorizontal}
      />
      <Stack.Screen
        name="ticket-personal-data-subscriptions"
        component={TicketPersonalDataSubscriptions}
        options={cardHorizontal}
      />
      <Stack.Screen
        name="ticket-personal-data-cumulative"
        component={TicketPersonalDataCumulative}
        options={cardHorizontal}
      />
      <Stack.Screen name="ticket-personal-data" component={PersonalData} options={cardHorizontal} />
      <Stack.Screen name="ticket-recap" component={Recap} options={cardHorizontal} />
      <Stack.Screen
        name="ticket-recap-subscriptions"
        component={RecapSubscriptions}
        options={cardHorizontal}
      />
      <Stack.Screen name="ticket-pay" component={Pay} options={cardHorizontal} />
      <Stack.Screen name="ticket-thank-you" component={ThankYou} options={cardHorizontal} />
      <Stack.Screen name="ticket-purchase-error" component={PurchaseError} options={cardHorizontal} />
      <Stack.Screen name="shop-ticket-detail" component={ShopTicketDetail} options={cardVertical} />
      <Stack.Screen
        name="ticket-select-titles-cumulative"
        component={TicketSelectTitlesCumulative}
        options={cardHorizontal}
      />
      <Stack.Screen name="ticket-recap-cumulative" component={RecapCumulative} options={cardHorizontal} />
      <Stack.Screen name="ticket-detail-cumulative" component={TicketDetails} options={cardVertical} />
      <Stack.Screen
        name="access-reservation-select-event"
        component={AccessReservationSelectEvent}
        options={cardVertical}
      />
      <Stack.Screen
        name="access-reservation-select-date-time"
        component={AccessReservationSelectDateTime}
        options={cardHorizontal}
      />
      <Stack.Screen
        name="access-reservation-recap"
        component={AccessReservationRecap}
        options={cardHorizontal}
      />
      <Stack.Screen name="event-detail" component={EventDetail} options={cardHorizontal} />
      <Stack.Screen name="search-museums-ticketing" component={SearchTicketing} options={cardVertical} />
      <Stack.Screen name="profile-stack" component={ProfileStack} options={cardVertical} />
      <Stack.Screen name="ticket-detail" component={TicketDetail} options={cardVertical} />
      <Stack.Screen name="subscription-detail" component={SubscriptionDetail} options={cardVertical} />
      <Stack.Screen name="cumulative-detail" component={CumulativeDetail} options={cardVertical} />
      <Stack.Screen name="change-ticket-nominative" component={ChangeNominative} options={modalHorizontal} />
      <Stack.Screen name="change-ticket-date" component={ChangeDate} options={modalHorizontal} />
      <Stack.Screen name="change-ticket-recap" component={ChangeRecap} options={modalHorizontal} />
      <Stack.Screen name="change-select-nominative" component={SelectNominative} options={modalHorizontal} />
      <Stack.Screen name="change-select-type" component={SelectType} options={modalVertical} />
      <Stack.Screen name="ticket-helpdesk" component={HelpdeskModal} options={modalVertical} />
      <Stack.Screen name="ticket-carousel" component={TicketCarousel} options={modalFade} />
      <Stack.Screen name="details-generic" component={DetailsModal} options={modalVertical} />
      <Stack.Screen name="generic-search" component={GenericSearch} options={modalFade} />
      <Stack.Screen name="all-itineraries" component={AllItineraries} options={modalHorizontal} />
      <Stack.Screen name="itinerary-detail" component={ItineraryDetail} options={modalHorizontal} />
      <Stack.Screen name="itinerary-map" component={ItineraryMap} options={modalVertical} />
      <Stack.Screen name="my-tickets-modal" component={TicketsModal} options={modalHorizontal} />
      <Stack.Screen name="my-favorites-modal" component={FavoritesModal} options={modalHorizontal} />
      <Stack.Screen name="all-exhibits" component={AllExhibits} options={modalHorizontal} />
      <Stack.Screen name="exhibit-detail" component={ExhibitDetail} options={modalHorizontal} />
      <Stack.Screen name="exhibit-multiple-addresses" component={MultipleAddresses} options={modalVertical} />
      <Stack.Screen name="privacy-policy" component={PrivacyPolicy} options={modalHorizontal} />
    </Stack.Navigator>
  );
}

/**
 * The root stack behind the version gate: nothing that talks to the content server on the visitor's
 * behalf (sign-in, reference data, favourites) is mounted before the server has accepted this build.
 */
export function OuterModalStack() {
  // `valid` has three outcomes here: true, false, and anything else, which counts as not yet
  // known. The hook runs before the early returns, as React requires the same hooks in the same
  // order at each render.
  const [valid, error, retry] = useAppVersionIsValid();
  // Errors are looked at before `valid`, so a failed check shows its own page with a way to retry,
  // whatever `valid` holds. Offline, the test expects this page and not one request to the server.
  if (error === 'network') return <ErrorNoInternet retry={retry} />;
  if (error === 'server') return <ErrorNoServer retry={retry} />;
  // The comparison with false must stay strict. With `!valid`, an undefined result would show the
  // update page while the answer is still on its way.
  if (valid === false) return <UpdateRequired />;
  // Reached with no error and no verdict. If the server takes 300 ms to answer "OK", this page
  // fills that time and then gives way to the tabs.
  if (valid !== true) return <GatePending />;
  // Only `valid === true` gets this far. Should a later render take one of the branches above,
  // React would unmount this whole tree, and the providers' in-memory state and the open screens
  // would go with it. A provider can read the contexts of those around it but not of those inside
  // it, so check what each one uses before reordering them.
  return (
    <AuthUserProvider>
      <EnumsProvider>
        <TicketingContextProvider>
          <ChangesContextProvider>
            <FavoriteMuseumsProvider>
              <RootStack />
            </FavoriteMuseumsProvider>
          </ChangesContextProvider>
        </TicketingContextProvider>
      </EnumsProvider>
    </AuthUserProvider>
  );
}
