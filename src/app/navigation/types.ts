/*
 * Fixes, at compile time only, which parameters each route takes and how the navigators nest: the
 * splash stack holds the root stack, whose `base` route holds the tabs, whose `profile` tab holds
 * the profile pages. The parameter lists map route names to parameter types, and the screen prop
 * helpers look a route up in them to type its `route` and `navigation`. The lists are finally
 * merged into one and registered globally, so navigation hooks know the names without being told.
 * A route added to a list therefore becomes known to the helpers and to the merged type at once.
 */
import type { NavigatorScreenParams, CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { SearchHit, UserFilters } from '@/discovery';
import type { Exhibit as ExhibitRecord, Museum as PlaceRecord } from '@/catalogue';
import type { Fare, MyTicket, SellingPlace, TimeSlot, VisitZone, Zone } from '@/ticketing/purchase';
import type { CarouselEntry, ChangesLimits } from '@/ticketing/owned';

// Records carried in route parameters. The features that own them replace these loose shapes with
// their own types over time; the navigator only hands them on, it never reads them.
type Loose = { [key: string]: unknown };
/**
 * Both forms are allowed, and 7 and '7' are not strictly equal, so code comparing ids from
 * different sources has to bring them to one form first.
 */
export type Id = number | string;

/**
 * Only `id` is promised. Any other field reads as `unknown` and must be narrowed before use.
 */
export type Museum = Loose & { id: Id };
export type MuseumProfile = Museum;
/** A place-shaped record: a place, or an exhibition venue made to look like one. */
export type PlaceLike = Loose;
/**
 * Not the catalogue's exhibit, which is imported above as `ExhibitRecord` to keep the two names
 * apart.
 */
export type Exhibit = Loose & { id: Id };
export type ExhibitLocation = Loose;
export type Itinerary = Loose;
export type Event = Loose;
export type { ChangesLimits, Fare, MyTicket, TimeSlot, VisitZone, Zone };
export type { SearchHit, UserFilters };
/** One QR card of the ticket carousel. */
export type CarouselTicket = CarouselEntry;

export type DetailsModalParams = { title: string; intro: string; body: string };

/** Screens of a ticketing flow count how many of them stand on the stack; absent means 1. */
export type FlowParams = { depth?: number };

/**
 * The type accepts an id, a whole record, both or neither, so a screen cannot assume that either
 * one is present.
 */
export type SelectCategoryParams = FlowParams & { museumId?: Id; museum?: PlaceRecord };
export type SelectCategoryExhibitParams = FlowParams & { exhibitId?: Id; exhibit?: ExhibitRecord };
export type SelectCategoryWebParams = FlowParams & {
  ticketing_url: string;
  ticketing_subscriptions_url: string;
};
export type SelectEventParams = FlowParams & { museum: SellingPlace; zones: Zone[] };
/**
 * `ticket` here is a `Zone`, something on sale; routes such as 'ticket-detail' use the same field
 * name for a `MyTicket`.
 */
export type TicketDetailsParams = FlowParams & { ticket: Zone };
/** The payment screens hand on whatever the recap gave them. */
export type PayParams = FlowParams & Loose & { url: string; redirectTo: string };
/** `processing`: the payment ended but the service has not reported the sale yet. */
export type ThankYouParams = FlowParams &
  Loose & { isEdit?: boolean; url?: string; redirectTo?: string; processing?: boolean };
/**
 * Unlike in `PayParams`, `url` and `redirectTo` may be absent here, so check them before use.
 */
export type PurchaseErrorParams = FlowParams & Loose & { url?: string; redirectTo?: string };
export type ChangeParams = FlowParams & { limits: ChangesLimits };

/**
 * `profile` names both a tab and the first page of this stack. In `AppParamList` the two entries
 * intersect, which under strict null checks leaves `undefined`: navigating to 'profile' through
 * that type takes no parameters.
 */
export type ProfileStackParamList = {
  profile: undefined;
  'profile-data': undefined;
  'profile-lang': undefined;
};

export type ExploreParams = { initialFilters?: UserFilters; initialContext?: SearchHit };

/**
 * `MAIN_TAB_ROUTES` in tabRouting.ts repeats these names. The compiler rejects a name there that
 * is not a key here, but does not notice a tab left out, and `routeTabNames` would then not
 * redirect that tab from root screens.
 */
export type MainTabsParamList = {
  home: undefined;
  explore: ExploreParams | undefined;
  buy: undefined;
  tickets: undefined;
  profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

/**
 * An entry of plain `undefined` takes no parameters, `X | undefined` lets the caller omit them,
 * and a bare object type makes them compulsory.
 */
export type RootStackParamList = {
  onboarding: { isRerun?: boolean } | undefined;
  /**
   * The parameters name the tab to show and pass on its own. For example, navigating to 'explore'
   * with filters from a root screen is rewritten to 'base' with `{ screen: 'explore', params: {
   * initialFilters } }`.
   */
  base: NavigatorScreenParams<MainTabsParamList> | undefined;
  'museum-detail': { museumId: Id };
  'parent-museum-detail': { museumId: Id; fromId: Id };
  'open-times': { museum: PlaceLike };
  'open-times-multiple': { museums: PlaceLike[] };
  'open-reservation-info': { museum: PlaceLike };
  'temporarily-closed-info': { museum: PlaceLike };
  'museum-filters': { initialFilters?: UserFilters } | undefined;
  'geo-picker': undefined;
  'ticket-select-category': SelectCategoryParams;
  'ticket-select-category-exhibit': SelectCategoryExhibitParams;
  'ticket-select-category-web': SelectCategoryWebParams;
  'ticket-select-event': SelectEventParams;
  'ticket-select-date-time': FlowParams | undefined;
  'ticket-select-titles': FlowParams | undefined;
  'ticket-select-event-subscriptions': SelectEventParams;
  'ticket-select-titles-subscriptions': TicketDetailsParams;
  'ticket-personal-data-subscriptions': FlowParams | undefined;
  'ticket-personal-data-cumulative': FlowParams | undefined;
  'ticket-personal-data': FlowParams | undefined;
  'ticket-recap': FlowParams | undefined;
  'ticket-recap-subscriptions': FlowParams | undefined;
  'ticket-pay': PayParams;
  'ticket-thank-you': ThankYouParams | undefined;
  'ticket-purchase-error': PurchaseErrorParams | undefined;
  'shop-ticket-detail': TicketDetailsParams;
  'ticket-select-titles-cumulative': TicketDetailsParams;
  'ticket-recap-cumulative': FlowParams | undefined;
  'ticket-detail-cumulative': TicketDetailsParams;
  'access-reservation-select-event': FlowParams & { ticket: MyTicket; zones: VisitZone[] };
  'access-reservation-select-date-time': FlowParams | undefined;
  'access-reservation-recap': FlowParams | undefined;
  'event-detail': { event: Event };
  'search-museums-ticketing': undefined;
  'profile-stack': NavigatorScreenParams<ProfileStackParamList> | undefined;
  'ticket-detail': { ticket: MyTicket };
  'subscription-detail': { ticket: MyTicket };
  'cumulative-detail': { ticket: MyTicket };
  'change-ticket-nominative': ChangeParams & { ticket?: MyTicket };
  'change-ticket-date': ChangeParams;
  'change-ticket-recap': ChangeParams;
  'change-select-nominative': ChangeParams;
  'change-select-type': ChangeParams & { isNominativeEnabled: boolean; isDateEnabled: boolean };
  'ticket-helpdesk': undefined;
  'ticket-carousel': { tickets: CarouselTicket[]; museum_name: string };
  'details-generic': DetailsModalParams;
  'generic-search': { context?: SearchHit | null } | undefined;
  'all-itineraries': undefined;
  'itinerary-detail': { itinerary: Itinerary };
  'itinerary-map': { itinerary: Itinerary };
  'my-tickets-modal': undefined;
  'my-favorites-modal': undefined;
  'all-exhibits': undefined;
  'exhibit-detail': { exhibitId: Id };
  'exhibit-multiple-addresses': { locations: ExhibitLocation[] };
  'privacy-policy': undefined;
};

export type RootRouteName = keyof RootStackParamList;

/**
 * The outermost navigator: `outermodal` takes a root route and its parameters in the same nested
 * form.
 */
export type SplashStackParamList = {
  outermodal: NavigatorScreenParams<RootStackParamList> | undefined;
  splash: undefined;
};

export type SplashStackScreenProps<T extends keyof SplashStackParamList> = StackScreenProps<
  SplashStackParamList,
  T
>;

export type RootStackScreenProps<T extends keyof RootStackParamList> = StackScreenProps<
  RootStackParamList,
  T
>;

/**
 * The first part types the tab's own `route` and `navigation`; the second adds the root stack's
 * routes, so a tab screen can also open, say, 'museum-detail'.
 */
export type MainTabScreenProps<T extends keyof MainTabsParamList> = CompositeScreenProps<
  BottomTabScreenProps<MainTabsParamList, T>,
  RootStackScreenProps<'base'>
>;

/**
 * Nested twice because a profile page sits two navigators below the root stack: first the tabs,
 * then the stack that holds `base`. The props fit pages shown inside the tab, since the parent is
 * fixed to `base` rather than 'profile-stack'.
 */
export type ProfileStackScreenProps<T extends keyof ProfileStackParamList> = CompositeScreenProps<
  StackScreenProps<ProfileStackParamList, T>,
  CompositeScreenProps<BottomTabScreenProps<MainTabsParamList, 'profile'>, RootStackScreenProps<'base'>>
>;

/**
 * Every name a screen may navigate to: the root routes, and the tabs and profile pages that a
 * navigation by name reaches inside "base".
 */
export type AppParamList = RootStackParamList & MainTabsParamList & ProfileStackParamList;

/**
 * React Navigation reads its default route list from this global interface. It has to be an
 * interface, since only those merge with the library's own declaration; a type alias would clash.
 */
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
