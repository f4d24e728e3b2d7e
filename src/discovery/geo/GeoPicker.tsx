/*
 * Lets the user find a territory by typing and hands its id back to whoever presented the modal.
 * The typed text drives the lookup, and the matches fill the list. A row press dismisses the
 * keyboard and starts a short timer that resolves the modal; the back button rejects it, unless a
 * row has already been pressed.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { StatusBar } from 'expo-status-bar';

import type { RootStackScreenProps } from '@/app/navigation/types';
import { useTranslation } from '@/i18n';
import { addBackListener } from '@/platform/backButton';
import { useModal, type GeoArea } from '@/state';
import { Header } from '@/ui/Header';
import { Icon } from '@/ui/Icon';
import { ListItem } from '@/ui/ListItem';
import { TextInput } from '@/ui/TextInput';
import { COLORS } from '@/ui/theme';
import { GeoLookupDescription } from './GeoLookupDescription';
import { useGeoLookups } from './useGeoLookups';

/** The choice is handed back this long after the tap, once the keyboard has gone. */
export const GEO_PICK_DELAY_MS = 100;
/**
 * Both the page size asked for and the most rows shown.
 */
export const GEO_PICKER_ROWS = 100;

const keyOf = (area: GeoArea) => area.id;

export function GeoPicker(_props: RootStackScreenProps<'geo-picker'>) {
  const { t } = useTranslation();
  const { modalSuccess, modalError } = useModal();
  const [search, setSearch] = useState('');
  const found = useGeoLookups({ search, page_size: GEO_PICKER_ROWS });
  // An empty search would match each territory, so the list is emptied here. A search of spaces
  // only isn't empty and does list the first 100.
  const rows = useMemo(() => (search === '' ? [] : found.slice(0, GEO_PICKER_ROWS)), [search, found]);

  // Only the first row press counts; its timer goes with the screen.
  const chosen = useRef(false);
  // Kept in refs and not in state, so a second tap sees the choice at once, before any render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Without this, a screen removed within the 100 ms would still resolve the modal.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const pick = useCallback(
    (id: string) => {
      if (chosen.current) return;
      chosen.current = true;
      Keyboard.dismiss();
      timer.current = setTimeout(() => modalSuccess(id), GEO_PICK_DELAY_MS);
    },
    [modalSuccess],
  );

  // True is returned in both cases, so the system doesn't close the screen on its own while a
  // choice is waiting for its timer.
  useFocusEffect(
    useCallback(
      () =>
        addBackListener(() => {
          // After a row, the choice stands: the press is taken and does nothing more.
          if (!chosen.current) modalError();
          return true;
        }),
      [modalError],
    ),
  );

  const renderItem = useCallback<ListRenderItem<GeoArea>>(
    ({ item }) => (
      <ListItem onPress={() => pick(item.id)} testID={`geoPicker.row.${item.id}`}>
        <GeoLookupDescription lookup={item} />
      </ListItem>
    ),
    [pick],
  );

  // The list passes taps on while the keyboard is open; otherwise the first tap on a row would
  // only close the keyboard.
  return (
    <View style={styles.screen} testID="geoPicker">
      <StatusBar style="dark" />
      <Header caption={t('explore.pick_geo_lookup')}>
        <TextInput
          icon={<Icon name="search_FILL0_wght300_GRAD0_opsz24" gray width={20} height={20} />}
          value={search}
          onChangeText={setSearch}
          placeholder={t('general.search_ellipses')}
          autoCorrect={false}
          testID="geoPicker.input"
        />
      </Header>
      <FlashList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        keyboardShouldPersistTaps="always"
        contentContainerStyle={styles.list}
        testID="geoPicker.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.GRAY_FA },
  list: { paddingHorizontal: 16, paddingBottom: 40 },
});
