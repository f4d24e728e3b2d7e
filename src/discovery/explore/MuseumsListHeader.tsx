/*
 * Builds what stands above the museum rows, top to bottom: the context, the active filters, then
 * either the failure notice or the count. It holds no state of its own; filter edits go back
 * through setUserFilters and a retry through onRetry. A list with no context and no active filter
 * shows no count, only the top spacing unless it failed.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Spacer } from '@/ui/Spacer';
import { TextBody } from '@/ui/text';
import { COLORS } from '@/ui/theme';
import { hitKind, type SearchHit } from '../search/types';
import { FiltersDisplay } from '../tags/FiltersDisplay';
import { Context } from './Context';
import { ListFailure } from './ListFailure';
import { isActive, type UserFilters } from './userFilters';

export type MuseumsListHeaderProps = {
  context: SearchHit | null;
  userFilters: UserFilters;
  setUserFilters: (filters: UserFilters) => void;
  count: number;
  /**
   * Replaces the count, so a failed request does not read as zero results.
   */
  failed: boolean;
  retrying: boolean;
  onRetry: () => void;
};

export function MuseumsListHeader({
  context,
  userFilters,
  setUserFilters,
  count,
  failed,
  retrying,
  onRetry,
}: MuseumsListHeaderProps) {
  const { t } = useTranslation();
  const active = isActive(userFilters);
  // A hit of kind E is worded with the seats text; any other context, or none, uses the results
  // text.
  const caption =
    context && hitKind(context) === 'E' ? t('explore.seats', { count }) : t('explore.results', { count });
  return (
    <View testID="museumsList.header">
      <Spacer size={24} />
      {context ? (
        <>
          <Context result={context} />
          <Spacer size={24} />
        </>
      ) : null}
      {active ? (
        <>
          <FiltersDisplay filters={userFilters} onChange={setUserFilters} />
          <Spacer size={8} />
        </>
      ) : null}
      {failed ? (
        <ListFailure retrying={retrying} onRetry={onRetry} />
      ) : active || context ? (
        <>
          <TextBody fw={600} lh={1.7} style={styles.caption} testID="museumsList.count">
            {caption}
          </TextBody>
          <Spacer size={16} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ caption: { color: COLORS.GRAY_4C } });
