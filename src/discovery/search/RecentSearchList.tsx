/*
 * Shows the recent searches as rows in the order given, followed by a button that clears them.
 * Each row can be opened or removed, and both actions go straight to the caller, which owns the
 * list and passes the changed one back.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { useTranslation } from '@/i18n';
import { ButtonText } from '@/ui/ButtonText';
import { COLORS } from '@/ui/theme';
import { SearchResult } from './SearchResult';
import type { RecentSearches, SearchHit } from './types';

export type RecentSearchListProps = {
  /**
   * The codes serve as row keys, so an s_code may appear only once.
   */
  recents: RecentSearches;
  onOpen: (hit: SearchHit) => void;
  onRemove: (hit: SearchHit) => void;
  onClear: () => void;
};

/**
 * The clear button is drawn even for an empty list, so the caller shows this only when there are
 * recents.
 */
export function RecentSearchList({ recents, onOpen, onRemove, onClear }: RecentSearchListProps) {
  const { t } = useTranslation();
  return (
    // A tap while the keyboard is up only hides it, so a list that moves up does not take a stray tap.
    <ScrollView contentContainerStyle={styles.content} testID="genericSearch.recents">
      {recents.map((hit) => (
        <SearchResult
          key={hit.s_code}
          result={hit}
          onPress={onOpen}
          onAction={onRemove}
          icon="close_FILL0_wght300_GRAD0_opsz24"
          actionLabel={t('general.cancel')}
          testID={`genericSearch.recent.${hit.s_code}`}
        />
      ))}
      <ButtonText
        size="lg"
        text={t('generic_search.clear_recents')}
        shadow={false}
        style={styles.clear}
        onPress={onClear}
        testID="genericSearch.clearRecents"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingVertical: 24 },
  clear: { backgroundColor: 'transparent', borderWidth: 1, borderColor: COLORS.WHITE },
});
