/*
 * Shows the active filters as a wrapping row of removable tags and folds that row when it grows
 * too tall. The parent owns the filters: a removal builds a new object and passes it to
 * `onChange`, while only the fold state lives here. List filters are written back with the entries
 * that remain, even if that is none, whereas the area and the opening hours lose their keys. The
 * row's layout event reports its height, which brings up the toggle.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useTranslation } from '@/i18n';
import { Clickable } from '@/ui/Clickable';
import { Flex } from '@/ui/Flex';
import { Icon } from '@/ui/Icon';
import { Spacer } from '@/ui/Spacer';
import { TextCaption } from '@/ui/text';
import { COLORS } from '@/ui/theme';
import type { UserFilters } from '../explore/userFilters';
import {
  AccessibilityFilter,
  DomainFilter,
  GeoFilter,
  KindFilter,
  OpenTimesFilter,
  OwnerFilter,
  RelationFilter,
  ServicesFilter,
  WeekdayFilter,
} from './tagKinds';

/** Taller than this, the block of tags folds to this height behind a "see all" toggle. */
export const FOLDED_HEIGHT = 122;

/**
 * `unmeasured` lasts until the row has once exceeded the limit, and no toggle is drawn during it.
 * Nothing leads back to it; from then on the toggle switches between the other two.
 */
type Fold = 'unmeasured' | 'folded' | 'unfolded';

export type FiltersDisplayProps = { filters: UserFilters; onChange: (filters: UserFilters) => void };

/**
 * Deletes the keys from a shallow copy, so the parent's object stays unchanged and the result has
 * no keys left holding undefined.
 */
function without(filters: UserFilters, ...keys: (keyof UserFilters)[]): UserFilters {
  const copy = { ...filters };
  for (const key of keys) delete copy[key];
  return copy;
}

export function FiltersDisplay({ filters, onChange }: FiltersDisplayProps) {
  const { t } = useTranslation();
  const [fold, setFold] = useState<Fold>('unmeasured');

  // Once it has been too tall the toggle stays, even if removals make the tags fit again.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    // The comparison is strict: a height of exactly 122 still fits and 123 folds. A smaller height
    // changes nothing.
    if (event.nativeEvent.layout.height > FOLDED_HEIGHT) setFold('folded');
  }, []);

  // Builds the change handler for one list filter, with `K` tying the value's type to the key.
  // With `weekday: [1, 0]`, `set('weekday')([1])` reports all the other filters as they were and
  // `weekday: [1]`.
  const set =
    <K extends keyof UserFilters>(key: K) =>
    (next: NonNullable<UserFilters[K]>) =>
      onChange({ ...filters, [key]: next });

  // The outer frame does the clipping and the inner row is what gets measured, so the reported
  // height is that of all the tags even while folded. Measuring the frame would give the folded
  // height instead.
  return (
    <View testID="filtersDisplay">
      <View style={[styles.frame, fold === 'folded' && styles.folded]}>
        <View style={styles.row} onLayout={onLayout} testID="filtersDisplay.tags">
          <WeekdayFilter value={filters.weekday} onChange={set('weekday')} />
          <OpenTimesFilter
            start={filters.opens_before}
            end={filters.closes_after}
            onChange={() => onChange(without(filters, 'opens_before', 'closes_after'))}
          />
          <GeoFilter value={filters.geo} onChange={() => onChange(without(filters, 'geo'))} />
          <KindFilter value={filters.tipologia} onChange={set('tipologia')} />
          <AccessibilityFilter value={filters.accessibilita} onChange={set('accessibilita')} />
          <ServicesFilter value={filters.servizi} onChange={set('servizi')} />
          <OwnerFilter value={filters.forma_giuridica} onChange={set('forma_giuridica')} />
          <DomainFilter value={filters.dominio} onChange={set('dominio')} />
          <RelationFilter value={filters.relazione} onChange={set('relazione')} />
        </View>
      </View>
      {fold !== 'unmeasured' ? (
        <>
          <Spacer size={16} />
          <Flex>
            <Clickable
              animate={false}
              onPress={() => setFold(fold === 'folded' ? 'unfolded' : 'folded')}
              testID="filtersDisplay.toggle"
            >
              <Flex align="center">
                <TextCaption fw={700} upper lh={1.5} style={styles.toggle}>
                  {fold === 'folded' ? t('general.view_all') : t('general.view_few')}
                </TextCaption>
                <Spacer horizontal size={5} />
                <Icon
                  name={
                    fold === 'folded'
                      ? 'expand_more_FILL0_wght300_GRAD0_opsz24'
                      : 'expand_less_FILL0_wght300_GRAD0_opsz24'
                  }
                  gray
                />
              </Flex>
            </Clickable>
          </Flex>
        </>
      ) : null}
    </View>
  );
}

/**
 * `folded` needs the frame's hidden overflow: the fixed height alone would let the remaining rows
 * of tags draw over the toggle.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  folded: { height: FOLDED_HEIGHT },
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 8, alignItems: 'flex-start' },
  toggle: { color: COLORS.GRAY_4C },
});
