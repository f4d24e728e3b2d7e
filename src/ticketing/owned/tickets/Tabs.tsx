/*
 * Lays out the tickets and subscriptions tabs and decides what each one shows: placeholders, a
 * failure, the empty state or the list. Both tabs share the loading and failure state and the
 * retry callback, but each judges emptiness from its own sections, so one can be empty while the
 * other lists purchases.
 */
import { StyleSheet, View } from 'react-native';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { useTranslation } from '@/i18n';
import { Header, HeaderChildFull } from '@/ui/Header';
import { TabBar } from '@/ui/TabBar';
import { COLORS } from '@/ui/theme';
import { EmptyListComponent } from './EmptyStates';
import { ListLoading } from './ListLoading';
import { SubscriptionsList, TicketList } from './TicketList';
import { TicketsFailure } from './TicketsFailure';
import type { Section } from './ticketCards';

type TicketsTabsParamList = { 'tab-tickets': undefined; 'tab-subscriptions': undefined };

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would remount its screens.
 */
const Tab = createMaterialTopTabNavigator<TicketsTabsParamList>();

/**
 * `modal` goes to the header alone, and each section list to its own tab; the remaining props
 * reach both tab bodies unchanged.
 */
export type TabsProps = {
  loading: boolean;
  ticketData: readonly Section[];
  subscriptionsData: readonly Section[];
  modal: boolean;
  /** The latest load failed: said above the list, or in place of the empty state. */
  failed: boolean;
  onRetry: () => void;
};

type TabBodyProps = Omit<TabsProps, 'ticketData' | 'subscriptionsData' | 'modal'> & {
  sections: readonly Section[];
  /**
   * Typed after `TicketList`, so the subscriptions list has to accept the same props.
   */
  List: typeof TicketList;
};

/**
 * The order of the checks sets the priority: loading hides everything else, then an empty tab
 * shows the failure if there is one, so a failed load is not passed off as having no purchases.
 * With data, the failure goes above the list.
 */
function TabBody({ loading, failed, onRetry, sections, List }: TabBodyProps) {
  const failure = failed ? <TicketsFailure onRetry={onRetry} retrying={loading} /> : null;
  if (loading) return <ListLoading />;
  // `every` is true for an empty array, so having no sections at all counts as empty too.
  if (sections.every((section) => section.data.length === 0)) {
    return failure ? <View style={styles.page}>{failure}</View> : <EmptyListComponent />;
  }
  return <List tickets={sections} header={failure} />;
}

/** The two top tabs, tickets and subscriptions, with their bar inside the screen header. */
export function Tabs({ ticketData, subscriptionsData, modal, ...state }: TabsProps) {
  const { t } = useTranslation();
  return (
    <Tab.Navigator
      initialRouteName="tab-tickets"
      tabBar={(props) => (
        <Header
          caption={t('tickets.title')}
          modal={modal}
          back={modal}
          childrenHolderStyle={styles.tabBarHolder}
        >
          <HeaderChildFull>
            <TabBar {...props} />
          </HeaderChildFull>
        </Header>
      )}
      style={styles.page}
    >
      <Tab.Screen
        name="tab-tickets"
        options={{ tabBarLabel: t('tickets.tab_tickets'), tabBarButtonTestID: 'tickets.tab.tickets' }}
      >
        {() => <TabBody {...state} sections={ticketData} List={TicketList} />}
      </Tab.Screen>
      <Tab.Screen
        name="tab-subscriptions"
        options={{
          tabBarLabel: t('tickets.tab_subscriptions'),
          tabBarButtonTestID: 'tickets.tab.subscriptions',
        }}
      >
        {() => <TabBody {...state} sections={subscriptionsData} List={SubscriptionsList} />}
      </Tab.Screen>
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.GRAY_EB },
  // The tab bar spans the frame: its holder undoes the bar's side padding.
  tabBarHolder: { marginHorizontal: -16, paddingBottom: 0 },
});
