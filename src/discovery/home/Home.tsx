/*
 * Lays out the home page as one scrolling column, with the header and the language sheet drawn
 * over it. The location state decides what appears: a position brings the nearest places, and
 * anything but a confirmed grant brings the permission card. One shared value drives the sheet:
 * the header's button opens it, while the sheet itself or the page losing focus closes it.
 * Sections receive their slot width from here, and a pressed collection leads to the explore tab.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { Easing, useSharedValue, withTiming } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslation } from '@/i18n';
import { SAFE_AREA_BOTTOM_HANDLED } from '@/lib/config';
import { useScreenReaderEnabled } from '@/platform/screenReader';
import { useLocation, useLocationPermission } from '@/state';
import { Spacer } from '@/ui/Spacer';
import { COLORS } from '@/ui/theme';
import { CardPermissionPosition } from './CardPermissionPosition';
import type { HighlightCollection } from './collections/api';
import { HighlightCollections } from './collections/HighlightCollections';
import { News } from './events/News';
import { Exhibits } from './exhibits/Exhibits';
import { HOME_HEADER_HEIGHT, HomeHeader } from './HomeHeader';
import { HomeHeading } from './HomeHeading';
import { Itineraries } from './itineraries/Itineraries';
import { LangDrawer } from './LangDrawer';
import { EXHIBITS_SLOT_WIDTH, itinerariesSlotWidth, placesSlotWidth } from './layout';
import { NearestMuseums } from './places/NearestMuseums';
import { SelectedMuseums } from './places/SelectedMuseums';

/**
 * Used in both directions, so opening and closing each take 300 ms.
 */
const SHEET_TIMING = { duration: 300, easing: Easing.inOut(Easing.ease) };

/** The home tab: events, places near and chosen, exhibitions, itineraries and collections. */
export function Home() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // Lets the page set the status bar style only while it is the one on show.
  const focused = useIsFocused();
  const { width } = useWindowDimensions();
  // Independent of the permission below: the nearest row waits for an actual reading, while the
  // selected places are drawn with or without one.
  const { position } = useLocation();
  // Compared with `true` further down, so the card also shows while the first check has not
  // answered.
  const [granted] = useLocationPermission();
  const screenReader = useScreenReaderEnabled();
  // 0 is closed and 1 is open. The sheet animates on this value without rendering the page again.
  const sheet = useSharedValue(0);

  const openSheet = useCallback(() => {
    sheet.value = withTiming(1, SHEET_TIMING);
  }, [sheet]);
  // Must keep its identity between renders. It is the cleanup of the focus effect below, and a new
  // function would make that effect run the old cleanup and close an open sheet.
  const closeSheet = useCallback(() => {
    sheet.value = withTiming(0, SHEET_TIMING);
  }, [sheet]);
  // Another tab or a screen opened over the page closes the sheet.
  useFocusEffect(useCallback(() => closeSheet, [closeSheet]));

  // The type goes into a list, as the filter takes several: `tipologia` 3 is sent as `{
  // initialFilters: { tipologia: [3] } }`.
  const openCollection = useCallback(
    (collection: HighlightCollection) =>
      navigation.navigate('explore', { initialFilters: { tipologia: [collection.tipologia] } }),
    [navigation],
  );

  // Shared by the nearest and the selected places, and worked out again when the window width
  // changes.
  const placesWidth = placesSlotWidth(width);
  return (
    <SafeAreaView edges={SAFE_AREA_BOTTOM_HANDLED} style={styles.root} testID="home">
      {focused ? <StatusBar style="dark" /> : null}
      <ScrollView testID="home.page">
        {screenReader ? <View style={styles.readerGap} testID="home.readerGap" /> : null}
        <News />
        <Spacer size={24} />
        {position ? (
          <>
            <Spacer size={24} />
            <HomeHeading text={t('home.nearest_museums')} testID="home.nearest.heading" />
            <Spacer size={16} />
            <NearestMuseums carouselWidth={placesWidth} position={position} />
          </>
        ) : null}
        {granted !== true ? (
          <>
            <Spacer size={24} />
            <View style={styles.margins}>
              <CardPermissionPosition />
            </View>
          </>
        ) : null}
        <Exhibits carouselWidth={EXHIBITS_SLOT_WIDTH} />
        <Spacer size={24} />
        <HomeHeading text={t('home.selected_museums')} testID="home.selected.heading" />
        <Spacer size={16} />
        <SelectedMuseums carouselWidth={placesWidth} position={position} />
        <Itineraries carouselWidth={itinerariesSlotWidth(width)} />
        <Spacer size={24} />
        <HomeHeading text={t('home.discover_collection')} testID="home.collections.heading" />
        <Spacer size={16} />
        <HighlightCollections onOpen={openCollection} />
        <Spacer size={49} />
      </ScrollView>
      <HomeHeader onLangPress={openSheet} />
      <LangDrawer animation={sheet} handleClose={closeSheet} />
    </SafeAreaView>
  );
}

/**
 * The header is positioned absolutely and takes no room in the column, so `readerGap` borrows its
 * height to keep the first content clear of it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.GRAY_FA, overflow: 'hidden' },
  margins: { marginHorizontal: 16 },
  readerGap: { height: HOME_HEADER_HEIGHT },
});
