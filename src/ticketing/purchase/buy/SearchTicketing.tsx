/*
 * Turns typed text into a list of places and a tap on one of them into a purchase screen, a choice
 * of shops or the in-app browser. The text lives in state and feeds the field at once, while a
 * trimmed copy, delayed by 300 ms, drives the search. The body is chosen from the live text and
 * the state of the search. A tap fetches the full place first, because `buyTarget` decides from
 * its ticketing data, which the screen does not take from the hit.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { FlashList } from '@shopify/flash-list';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { RootStackParamList } from '@/app/navigation/types';
import { useFetchMuseum } from '@/catalogue';
import { hitId, useSearchTicketing, type SearchHit } from '@/discovery';
import { useTranslation } from '@/i18n';
import { useDebouncedValue } from '@/lib/useDebouncedValue';
import { openInAppBrowser } from '@/platform/openUrl';
import { ButtonText } from '@/ui/ButtonText';
import { Header, useInHiddenHeaderCopy } from '@/ui/Header';
import { Icon } from '@/ui/Icon';
import { Spacer } from '@/ui/Spacer';
import { H1, TextSmallBody } from '@/ui/text';
import { TextInput } from '@/ui/TextInput';
import { COLORS } from '@/ui/theme';
import { BuyIllustration } from './BuyIllustration';
import { buyTarget } from './buyTarget';
import { MuseumItem } from './MuseumItem';
import { SearchTicketingMuseumsLoadingSkeleton } from './SearchTicketingMuseumsLoadingSkeleton';

/** How long the typed text must stay unchanged before it is searched. */
export const SEARCH_DEBOUNCE_MS = 300;

type Nav = StackNavigationProp<RootStackParamList>;

/**
 * In a hidden copy of the header the field neither takes the focus nor carries the test id, so the
 * visible field keeps the keyboard and stays the single match for the id.
 */
function SearchField({ value, onChangeText }: { value: string; onChangeText: (text: string) => void }) {
  const { t } = useTranslation();
  const hidden = useInHiddenHeaderCopy();
  return (
    <TextInput
      icon={<Icon name="search_FILL0_wght300_GRAD0_opsz24" fill={COLORS.GRAY_4C} />}
      placeholder={t('general.search_ellipses')}
      value={value}
      onChangeText={onChangeText}
      clearable
      autoFocus={!hidden}
      autoCorrect={false}
      testID={hidden ? undefined : 'searchTicketing.field'}
    />
  );
}

function Intro() {
  const { t } = useTranslation();
  // The panel is as tall as the whole window, more than the room below the header; the body's
  // hidden overflow cuts off the rest.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.intro, { height }]} testID="searchTicketing.intro">
      <Spacer size={24} />
      <H1 fw={600} style={styles.introText}>
        {t('ticketing.empty_list_caption')}
      </H1>
      <View style={styles.diamond} />
      <View style={styles.drawing}>
        <BuyIllustration />
      </View>
    </View>
  );
}

function Failure({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.failure} testID="searchTicketing.failure">
      <TextSmallBody fw={600} style={styles.failureText}>
        {t('ticketing.error.alert_title')}
      </TextSmallBody>
      <Spacer size={16} />
      <ButtonText text={t('ticketing.error.alert_action_positive')} onPress={onRetry} />
    </View>
  );
}

/** The buy tab: places that sell tickets, found by name, each leading to its purchase or its shop. */
export function SearchTicketing() {
  const { t } = useTranslation();
  const navigation = useNavigation<Nav>();
  const [text, setText] = useState('');
  // Trimming comes before the delay, so adding a space after "orsini" leaves the term as it was
  // and starts no new search.
  const term = useDebouncedValue(text.trim(), SEARCH_DEBOUNCE_MS);
  const [{ list, loading, error }, { fetchNextPage, refetch }] = useSearchTicketing(term);
  const { mutateAsync: fetchPlace } = useFetchMuseum();
  // A ref, not state: it changes at once, so a second tap before the next render already sees it,
  // and setting it redraws nothing.
  const busy = useRef(false);

  // One place fetch at a time: further taps wait for the answer instead of opening twice.
  const onPick = useCallback(
    async (hit: SearchHit) => {
      // A tap during a running fetch is dropped, not queued.
      if (busy.current) return;
      busy.current = true;
      try {
        // A null target matches no branch below, so the tap then ends without leaving the screen.
        const target = buyTarget(await fetchPlace([hitId(hit)]));
        if (target?.kind === 'category') navigation.navigate('ticket-select-category', target.params);
        else if (target?.kind === 'shops') {
          navigation.navigate('ticket-select-category-web', {
            ticketing_url: target.ticketing_url,
            ticketing_subscriptions_url: target.ticketing_subscriptions_url,
          });
        } else if (target?.kind === 'browser') await openInAppBrowser(target.url);
      } catch (failure) {
        // Reached when the fetch, the navigation or the browser call throws; the results stay on
        // screen and the row can be tapped again.
        console.warn('Could not load the chosen place', failure);
      } finally {
        // Runs on success and failure alike; without it one failed fetch would block every later
        // tap.
        busy.current = false;
      }
    },
    [fetchPlace, navigation],
  );
  // Keeps its identity as long as `onPick` does, which lets the memoised rows skip redraws while
  // the user types.
  const renderItem = useCallback(
    ({ item }: { item: SearchHit }) => <MuseumItem museum={item} onPress={onPick} />,
    [onPick],
  );

  let body;
  // The order of the cases matters. Empty text wins even while the delayed term still holds the
  // old search, so clearing the field brings the intro back at once. Hits come before loading and
  // error, so a list already shown stays in place while more is fetched or if that fails. The
  // final null is left for a search that ended with no hits and no error.
  if (text.trim() === '') body = <Intro />;
  else if (list.length > 0) {
    // With "handled", a tap on a row counts as a press while the keyboard is up, instead of merely
    // closing it. The next page is asked for when the end is within half a visible list length.
    body = (
      <FlashList
        data={list}
        renderItem={renderItem}
        keyExtractor={(hit) => hit.s_code}
        onEndReached={fetchNextPage}
        onEndReachedThreshold={0.5}
        keyboardShouldPersistTaps="handled"
        testID="searchTicketing.results"
      />
    );
  } else if (loading) body = <SearchTicketingMuseumsLoadingSkeleton />;
  else if (error) body = <Failure onRetry={refetch} />;
  else body = null;

  return (
    <View style={styles.page} testID="searchTicketing">
      <StatusBar style="dark" />
      <Header modal caption={t('ticketing.buy_verbose')}>
        <SearchField value={text} onChangeText={setText} />
      </Header>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * The diamond and the drawing are both placed from the right edge and overlap; the drawing comes
 * later in `Intro` and so lies on top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.GRAY_FA },
  body: { flex: 1, overflow: 'hidden' },
  intro: { backgroundColor: COLORS.PRIMARY, paddingHorizontal: 16 },
  introText: { color: COLORS.WHITE },
  diamond: {
    position: 'absolute',
    right: 70,
    top: 160,
    width: 136,
    height: 136,
    backgroundColor: COLORS.LIGHT,
    transform: [{ rotate: '45deg' }],
  },
  drawing: { position: 'absolute', right: 50, top: 190 },
  failure: { padding: 24, alignItems: 'center' },
  failureText: { textAlign: 'center', color: COLORS.GRAY_4C },
});
