import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { StatusBar } from 'expo-status-bar';
import type { MainTabsParamList } from '@/app/navigation/types';
import { Home, SearchTicketing, Tickets } from '@/app/placeholders';
import { SearchMuseum } from '@/discovery';
import { ProfileStack } from '@/profile';
import { MainTabsTabBar } from './MainTabsTabBar';

const Tab = createBottomTabNavigator<MainTabsParamList>();

export function MainTabs() {
  return (
    <>
      <StatusBar style="dark" />
      <Tab.Navigator
        initialRouteName="home"
        screenOptions={{ headerShown: false }}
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
