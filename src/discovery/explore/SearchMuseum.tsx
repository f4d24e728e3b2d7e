/*
 * Holds the explore screen's shared state, the user filters and the search context, and gives it
 * to the header, the list and the map. The header can change both, the list can change the
 * filters, and the map is given no setter. Navigation parameters seed this state and replace it
 * when a new parameters object arrives. A counter in a ref, shared with the list, tracks the
 * scrolls to the top that are still to be skipped.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StatusBar } from 'expo-status-bar';

import type { MainTabScreenProps } from '@/app/navigation/types';
import { useTranslation } from '@/i18n';
import { HeaderChildFull } from '@/ui/Header';
import { TabBar } from '@/ui/TabBar';
import { COLORS } from '@/ui/theme';
import type { SearchHit } from '../search/types';
import { MuseumsList } from './MuseumsList';
import { MuseumsMap } from './MuseumsMap';
import type { ExplorePagesParamList } from './navigation';
import { SearchMuseumsHeader } from './SearchMuseumsHeader';
import type { UserFilters } from './userFilters';

const Pages = createMaterialTopTabNavigator<ExplorePagesParamList>();

const EXPLORE_INDEX = 1;

export function SearchMuseum({ navigation, route }: MainTabScreenProps<'explore'>) {
  const { t } = useTranslation();
  const params = route.params;
  const [userFilters, setUserFilters] = useState<UserFilters>(() => params?.initialFilters ?? {});
  const [context, setContext] = useState<SearchHit | null>(() => params?.initialContext ?? null);
  // A ref, not state: the list raises it when a card is opened and navigation listeners lower it,
  // and none of that needs a new render.
  const preventAutoScroll = useRef(0);
  const lastIndex = useRef(0);

  // Each navigation that carries parameters applies them once (a new parameters object, even with
  // the same contents); afterwards the visitor's own changes stand, across tab switches too.
  const applied = useRef(params);
  // applied starts as the parameters of the first render, which useState has already used, so the
  // run after mounting changes nothing. A new object without initialFilters or initialContext
  // resets that part to empty.
  useEffect(() => {
    if (!params || params === applied.current) return;
    applied.current = params;
    setUserFilters(params.initialFilters ?? {});
    setContext(params.initialContext ?? null);
  }, [params]);

  // A switch of bottom tab spends one pending "no scroll to top" of a place opened from the list.
  useEffect(
    () =>
      navigation.addListener('state', (event) => {
        // Events with no index, or with the same index as before, leave the counter alone; the
        // check against 0 keeps it from going negative.
        const index = event.data.state?.index;
        if (typeof index !== 'number' || index === lastIndex.current) return;
        lastIndex.current = index;
        if (preventAutoScroll.current > 0) preventAutoScroll.current -= 1;
      }),
    [navigation, params],
  );

  // The header reads filters and context from this callback's closure, so both must stay in the
  // dependencies or it would show old values. The state setters keep one identity and can be left
  // out.
  const renderHeader = useCallback(
    (props: Parameters<typeof TabBar>[0]) => (
      <SearchMuseumsHeader
        context={context}
        setContext={setContext}
        userFilters={userFilters}
        setUserFilters={setUserFilters}
      >
        <HeaderChildFull>
          <TabBar {...props} />
        </HeaderChildFull>
      </SearchMuseumsHeader>
    ),
    [context, userFilters],
  );

  // With lazy off both pages mount at once instead of on the first press of their tab, and with
  // swiping off a horizontal drag does not change page.
  return (
    <View style={styles.screen} testID="explore">
      <StatusBar style="dark" />
      <Pages.Navigator
        tabBar={renderHeader}
        screenOptions={{ swipeEnabled: false, lazy: false, sceneStyle: styles.scene }}
      >
        <Pages.Screen
          name="list"
          options={
            {
              title: t('explore.tab_list'),
              tabBarLabel: t('explore.tab_list'),
              tabBarTestID: 'explore.tab.list',
            } as object
          }
        >
          {() => (
            <MuseumsList
              navigation={navigation}
              route={route}
              userFilters={userFilters}
              setUserFilters={setUserFilters}
              context={context}
              preventAutoScroll={preventAutoScroll}
            />
          )}
        </Pages.Screen>
        <Pages.Screen
          name="map"
          options={
            {
              title: t('explore.tab_map'),
              tabBarLabel: t('explore.tab_map'),
              tabBarTestID: 'explore.tab.map',
            } as object
          }
        >
          {() => <MuseumsMap navigation={navigation} userFilters={userFilters} context={context} />}
        </Pages.Screen>
      </Pages.Navigator>
    </View>
  );
}

export { EXPLORE_INDEX };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.GRAY_FA },
  scene: { backgroundColor: COLORS.GRAY_FA },
});
