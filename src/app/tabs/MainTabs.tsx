/*
 * Builds the bottom tab navigator, which opens on "home" and draws no headers of its own. The
 * order of the screens sets the route order in the navigator's state, and the custom bar draws its
 * items from that state. Titles and bar items both come from TABS, matched by route name.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { StatusBar } from 'expo-status-bar';
import type { MainTabsParamList } from '@/app/navigation/types';
import { SearchMuseum } from '@/discovery';
import { Home } from '@/discovery/home';
import { Tickets } from '@/ticketing/owned';
import { SearchTicketing } from '@/ticketing/purchase';
import { useTranslation } from '@/i18n';
import { ProfileStack } from '@/profile';
import { MainTabsTabBar } from './MainTabsTabBar';
import { TABS } from './tabs';

const Tab = createBottomTabNavigator<MainTabsParamList>();

export function MainTabs() {
  const { t } = useTranslation();
  return (
    <>
      <StatusBar style="dark" />
      <Tab.Navigator
        initialRouteName="home"
        // The tab's label titles the browser's page until the screen names itself.
        screenOptions={({ route }) => {
          // A route without an entry in TABS gets no title here and no item in the bar, so a new
          // screen needs an entry there too.
          const tab = TABS.find((entry) => entry.route === route.name);
          return { headerShown: false, title: tab ? t(tab.label) : undefined };
        }}
        tabBar={({ state, navigation }) => <MainTabsTabBar state={state} navigation={navigation} />}
      >
        <Tab.Screen name="home" component={Home} />
        <Tab.Screen name="explore" component={SearchMuseum} />
        <Tab.Screen name="buy" component={SearchTicketing} />
        <Tab.Screen name="tickets" component={Tickets} />
        <Tab.Screen name="profile" component={ProfileStack} />
      </Tab.Navigator>
    </>
  );
}
