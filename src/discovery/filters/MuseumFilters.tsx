/*
 * Runs the museum filters as a modal that edits a private copy of the caller's filters. Each
 * control writes its own key into that copy, each change leads to a new count for the results
 * button, and the caller learns nothing until the modal ends. The results button resolves with the
 * copy, the system back button rejects, and Reset only empties the copy and leaves the modal open.
 */
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '@/app/navigation/types';
import { useCountMuseums, type Id } from '@/catalogue';
import { useTranslation } from '@/i18n';
import { SAFE_AREA_TOP_BOTTOM_HANDLED } from '@/lib/config';
import { addBackListener } from '@/platform/backButton';
import { useModal } from '@/state';
import { ButtonText } from '@/ui/ButtonText';
import { Divider } from '@/ui/Divider';
import { FooterGeneric } from '@/ui/FooterGeneric';
import { Header } from '@/ui/Header';
import { Spacer } from '@/ui/Spacer';
import { COLORS } from '@/ui/theme';
import { compactQuery, type UserFilters } from '../explore/userFilters';
import { FilterAccessibility, FilterServices, FilterTipologia } from './FilterLists';
import { FilterOpenTimes } from './FilterOpenTimes';
import { FilterWeekday } from './FilterWeekday';

/**
 * Shared empty lists, so an unset filter gets the same array on each render and not a new one.
 */
const NO_IDS: Id[] = [];
const NO_DAYS: number[] = [];

export function MuseumFilters({ route }: RootStackScreenProps<'museum-filters'>) {
  const { t } = useTranslation();
  const { modalSuccess, modalError } = useModal();
  // The caller's filters are read once, on the first render. They are spread after the default, so
  // an `is_parent` they bring wins.
  const [working, setWorking] = useState<UserFilters>(() => ({
    is_parent: false,
    ...route.params?.initialFilters,
  }));
  // Institutes are never counted, whatever the working copy holds: the list leaves them out too.
  const countQuery = useMemo(() => compactQuery({ ...working, is_parent: false }), [working]);
  const [count, counting] = useCountMuseums(countQuery);

  // Builds the setter for one key, with the value type tied to that key. It updates from the
  // current state and not from a captured copy, so two edits made before a render don't undo each
  // other.
  const edit = useCallback(
    <K extends keyof UserFilters>(key: K) =>
      (value: UserFilters[K]) =>
        setWorking((current) => ({ ...current, [key]: value })),
    [],
  );
  // Built once, so the callbacks keep their identity across renders. The open-times control hands
  // them on to the gesture of each thumb, which would otherwise be rebuilt on every render.
  const handlers = useMemo(
    () => ({
      weekday: edit('weekday'),
      opensBefore: edit('opens_before'),
      closesAfter: edit('closes_after'),
      tipologia: edit('tipologia'),
      accessibilita: edit('accessibilita'),
      servizi: edit('servizi'),
    }),
    [edit],
  );

  // The listener is there only while this screen has focus. Returning true marks the press as
  // taken, so the modal ends through `modalError` alone.
  useFocusEffect(
    useCallback(
      () =>
        addBackListener(() => {
          modalError();
          return true;
        }),
      [modalError],
    ),
  );

  // True only after Reset, since the copy starts with `is_parent`. Unpicking the last weekday
  // leaves `weekday: []`, which still counts as a key and keeps the number on the button.
  const empty = Object.keys(working).length === 0;
  const results = empty
    ? t('explore.show_results')
    : t('explore.show_results_count', { count: counting ? '…' : count });

  // The results button hands back the working copy itself, not the count query: picking Monday
  // gives { is_parent: false, weekday: [1] }, while Reset gives {}.
  return (
    <SafeAreaView style={styles.screen} edges={SAFE_AREA_TOP_BOTTOM_HANDLED} testID="museumFilters">
      <StatusBar style="dark" />
      <Header modal caption={t('explore.filters')} />
      <ScrollView contentContainerStyle={styles.content} testID="museumFilters.scroll">
        <Spacer size={32} />
        <FilterWeekday value={working.weekday ?? NO_DAYS} onChange={handlers.weekday} />
        <Section />
        <FilterOpenTimes
          start={working.opens_before}
          onStartChange={handlers.opensBefore}
          end={working.closes_after}
          onEndChange={handlers.closesAfter}
        />
        <Section />
        <FilterTipologia value={working.tipologia ?? NO_IDS} onChange={handlers.tipologia} />
        <Section />
        <FilterAccessibility value={working.accessibilita ?? NO_IDS} onChange={handlers.accessibilita} />
        <Section />
        <FilterServices value={working.servizi ?? NO_IDS} onChange={handlers.servizi} />
        <Spacer size={32} />
      </ScrollView>
      <FooterGeneric backgroundStyle={styles.footer}>
        <View style={styles.actions}>
          <ButtonText
            text={t('general.reset')}
            accessibilityLabel={t('general.reset')}
            shadow={false}
            style={styles.reset}
            textStyle={styles.resetText}
            onPress={() => setWorking({})}
            testID="museumFilters.reset"
          />
          <ButtonText
            text={results}
            accessibilityLabel={results}
            onPress={() => modalSuccess(working)}
            testID="museumFilters.results"
          />
        </View>
      </FooterGeneric>
    </SafeAreaView>
  );
}

function Section() {
  return (
    <>
      <Spacer size={32} />
      <Divider />
      <Spacer size={24} />
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.GRAY_FA },
  content: { paddingHorizontal: 16 },
  footer: { backgroundColor: COLORS.WHITE },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  reset: { backgroundColor: 'transparent' },
  resetText: { color: COLORS.BLACK },
});
