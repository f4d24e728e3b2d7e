/*
 * Runs the search screen from the typed text to the chosen hit. The text is debounced into a term,
 * the term goes to the paged search, and the pages come back stamped with the term they answer, so
 * searchView can pick at most one view for the area under the field. While the field is empty,
 * that area belongs to the recent searches. A pressed result is recorded as a recent before it
 * opens, either on a page of its own or by ending the search through the modal.
 */
import { useCallback, useMemo, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';

import type { RootStackScreenProps } from '@/app/navigation/types';
import { useLang, useTranslation } from '@/i18n';
import { useDebouncedValue } from '@/lib/useDebouncedValue';
import { addBackListener } from '@/platform/backButton';
import { useModal } from '@/state';
import { ButtonText } from '@/ui/ButtonText';
import { Icon } from '@/ui/Icon';
import { TextInput } from '@/ui/TextInput';
import { COLORS } from '@/ui/theme';
import { GenericSearchHeader } from './GenericSearchHeader';
import { useSearch } from './queries';
import { RecentSearchList } from './RecentSearchList';
import { SearchMessage } from './SearchMessage';
import { SearchResultList } from './SearchResultList';
import { searchView } from './searchView';
import { hitId, hitKind, type SearchHit } from './types';
import { useRecentSearches } from './useRecentSearches';

/** Typing pauses this long before the text is searched. */
export const SEARCH_DEBOUNCE_MS = 300;

export function GenericSearch({ navigation, route }: RootStackScreenProps<'generic-search'>) {
  const { t } = useTranslation();
  const { lang } = useLang();
  const { modalSuccess, modalError } = useModal();
  const source = route.params?.context?.s_source;
  // A string s_source in the route's context prefills the field; anything else, or no context,
  // starts it empty.
  const [text, setText] = useState(typeof source === 'string' ? source : '');
  const term = useDebouncedValue(text, SEARCH_DEBOUNCE_MS);
  // The request follows the debounced term, not the field, so a burst of keystrokes asks once; an
  // empty term asks nothing.
  const [{ list, search, loading, error }, { fetchNextPage, refetch }] = useSearch(term, lang);
  const { recents, loaded, addRecent, removeRecent } = useRecentSearches();

  // Hits of a kind the app does not know are left out, and do not count as results.
  const hits = useMemo(() => list.filter((hit) => hitKind(hit) !== null), [list]);
  // Text, term and stamp can differ for a moment. With "tosca" typed while term and stamp are
  // still "tosc", the view is null and the area stays empty until "tosca" is answered or fails.
  const view = searchView({
    text,
    term,
    stamped: search,
    hits: hits.length,
    loading,
    failed: error !== null,
    loaded,
    recents: recents.length,
  });

  const close = useCallback(() => modalError(), [modalError]);

  // The system back button leaves like the back arrow; a page opened on top handles its own.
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

  // Kinds D and F get a page of their own, with the id cut from the code: "D_12" opens the museum
  // page with id "12". The other kinds end the search with the whole hit as its outcome.
  const openHit = useCallback(
    (hit: SearchHit) => {
      const kind = hitKind(hit);
      if (kind === 'D') navigation.navigate('museum-detail', { museumId: hitId(hit) });
      else if (kind === 'F') navigation.navigate('exhibit-detail', { exhibitId: hitId(hit) });
      else modalSuccess(hit);
    },
    [navigation, modalSuccess],
  );

  // The hit is recorded before it opens, since opening may leave this screen. Recents call openHit
  // directly, so opening one does not record it again.
  const pressResult = useCallback(
    (hit: SearchHit) => {
      Keyboard.dismiss();
      addRecent(hit);
      openHit(hit);
    },
    [addRecent, openHit],
  );

  // Removes the entries one by one, so each removal has to build on the one before it, not on the
  // list of this render.
  const clearRecents = useCallback(() => recents.forEach(removeRecent), [recents, removeRecent]);

  // The searched text is shown as plain text, so escaping is turned off in the no-results
  // messages; with it, an ampersand in the search would appear as an HTML entity.
  return (
    <View style={styles.screen} testID="genericSearch">
      <StatusBar style="dark" />
      <GenericSearchHeader onBack={close}>
        <TextInput
          icon={<Icon name="search_FILL0_wght300_GRAD0_opsz24" gray width={24} height={24} />}
          value={text}
          onChangeText={setText}
          placeholder={t('explore.search')}
          clearable
          autoFocus
          autoCorrect={false}
          returnKeyType="search"
          testID="genericSearch.input"
        />
      </GenericSearchHeader>
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'web' ? undefined : 'padding'}>
        {view === 'noRecents' ? (
          <SearchMessage
            title={t('generic_search.no_recents_title')}
            message={t('generic_search.no_recents_message')}
            testID="genericSearch.noRecents"
          />
        ) : null}
        {view === 'recents' ? (
          <RecentSearchList
            recents={recents}
            onOpen={openHit}
            onRemove={removeRecent}
            onClear={clearRecents}
          />
        ) : null}
        {view === 'noResults' ? (
          <SearchMessage
            title={t('generic_search.no_results_title', {
              search: text,
              interpolation: { escapeValue: false },
            })}
            message={t('generic_search.no_results_message', {
              search: text,
              interpolation: { escapeValue: false },
            })}
            testID="genericSearch.noResults"
          />
        ) : null}
        {view === 'results' ? (
          <SearchResultList hits={hits} onOpen={pressResult} onEndNear={fetchNextPage} />
        ) : null}
        {view === 'failed' ? (
          <SearchMessage title={t('ticketing.error.alert_title')} testID="genericSearch.failed">
            <ButtonText
              size="lg"
              text={t('ticketing.error.alert_action_positive')}
              loading={loading}
              shadow={false}
              style={styles.retry}
              onPress={refetch}
              testID="genericSearch.retry"
            />
          </SearchMessage>
        ) : null}
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.ACCENT_BLU_DARK },
  body: { flex: 1 },
  retry: { marginTop: 24, alignSelf: 'center', minWidth: 160 },
});
