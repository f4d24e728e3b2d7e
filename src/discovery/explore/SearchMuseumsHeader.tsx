/*
 * Puts the search field, the filter button and the given children in the page header. It owns
 * neither the context nor the filters: each is chosen in a modal, whose answer goes straight to
 * the owner's setter. The field shows the chosen hit's name, and the button changes its colours
 * and testID while a filter is active.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { useScreenReaderEnabled } from '@/platform/screenReader';
import { useModal } from '@/state';
import { ButtonIcon } from '@/ui/ButtonIcon';
import { Header } from '@/ui/Header';
import { Icon } from '@/ui/Icon';
import { COLORS } from '@/ui/theme';
import type { SearchHit } from '../search/types';
import { FakeTextInput } from './FakeTextInput';
import { isActive, type UserFilters } from './userFilters';

export type SearchMuseumsHeaderProps = {
  context: SearchHit | null;
  setContext: (context: SearchHit | null) => void;
  userFilters: UserFilters;
  setUserFilters: (filters: UserFilters) => void;
  children?: ReactNode;
};

export function SearchMuseumsHeader({
  context,
  setContext,
  userFilters,
  setUserFilters,
  children,
}: SearchMuseumsHeaderProps) {
  const { t } = useTranslation();
  const { presentModal } = useModal();
  const screenReader = useScreenReaderEnabled();
  const active = isActive(userFilters);

  // The hit the modal resolves with becomes the new context. A rejection is swallowed, which keeps
  // the current context and avoids an unhandled promise rejection.
  const openSearch = () => {
    presentModal<SearchHit>('generic-search', { context }).then(setContext, () => undefined);
  };
  // The answer replaces the whole filter set and is not merged into it, so the modal is handed the
  // current filters to start from.
  const openFilters = () => {
    presentModal<UserFilters>('museum-filters', { initialFilters: userFilters }).then(
      setUserFilters,
      () => undefined,
    );
  };
  // Wired to the field's onChangeText, which fires only from its clear button. It drops the
  // filters along with the context, though that button appears only while the context has a name
  // to show.
  const clear = () => {
    setContext(null);
    setUserFilters({});
  };

  // The title is given only while a screen reader is on; otherwise no caption is passed.
  return (
    <Header caption={screenReader ? t('explore.title') : undefined} childrenHolderStyle={styles.holder}>
      <View style={styles.row}>
        <FakeTextInput
          icon={<Icon name="search_FILL0_wght300_GRAD0_opsz24" gray width={24} height={24} />}
          placeholder={t('explore.search')}
          value={context?.s_name ?? ''}
          clearable
          onPress={openSearch}
          onChangeText={clear}
          style={styles.field}
          testID="explore.search"
        />
        <ButtonIcon
          iconName="tune_FILL0_wght300_GRAD0_opsz24"
          iconColor={active ? COLORS.PRIMARY : COLORS.BLACK}
          accessibilityLabel={t('explore.filters')}
          onPress={openFilters}
          style={[styles.filters, active ? styles.filtersActive : styles.filtersIdle]}
          testID={active ? 'explore.filters.active' : 'explore.filters'}
        />
      </View>
      {children}
    </Header>
  );
}

const styles = StyleSheet.create({
  // Edge to edge, so the tab bar spans the frame; the search row keeps the usual margins.
  holder: { paddingBottom: 0, marginHorizontal: -16 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 16, marginHorizontal: 16 },
  field: { flex: 1 },
  filters: { marginLeft: 9, borderWidth: 1 },
  filtersActive: { borderColor: COLORS.PRIMARY, backgroundColor: COLORS.LIGHT },
  filtersIdle: { borderColor: COLORS.GRAY_BB },
});
