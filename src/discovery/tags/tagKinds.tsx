/*
 * Turns each kind of filter into its removable tags. Filters that hold ids take their captions
 * from the reference tables, those with fixed codes from translation keys, and weekdays, opening
 * hours and the area each have their own source. A kind without a value renders nothing. No
 * component changes its value: list kinds pass the complete next list to `onChange`, while opening
 * hours and the area only signal the removal and leave the clearing to the caller.
 */
import { useMemo } from 'react';

import { dayjs, type Id } from '@/catalogue';
import { useLang, useTranslation, type TranslationKey } from '@/i18n';
import { useEnums, type EnumEntry } from '@/state';
import { useGeoLookup } from '../geo/useGeoLookups';
import { entryCaption, geoCaption, omitIndex, openTimesCaption } from './captions';
import { FilterTag } from './FilterTag';

export type ListTagProps<T> = { value: T[] | undefined; onChange: (next: T[]) => void };
type Table = Record<string, EnumEntry> | undefined;

/** Tags of a list of ids, each captioned from a reference table; an id the table lacks shows none. */
function EntryTags({ value, onChange, table, kind }: ListTagProps<Id> & { table: Table; kind: string }) {
  const { l } = useLang();
  // Without a table there is nothing to caption the ids with, so no tags show, but the filter
  // value stays as it is.
  if (!value?.length || !table) return null;
  // Position, not id, identifies an entry here. With `[3, 3]` the keys are `3-0` and `3-1`, and
  // removing one tag leaves the other 3 in the list.
  return value.map((id, index) => {
    const caption = entryCaption(table[String(id)], l('descrizione'));
    if (!caption) return null;
    return (
      <FilterTag
        key={`${String(id)}-${index}`}
        caption={caption}
        onRemove={() => onChange(omitIndex(value, index))}
        testID={`filterTag.${kind}.${String(id)}`}
      />
    );
  });
}

export function WeekdayFilter({ value, onChange }: ListTagProps<number>) {
  const { lang } = useLang();
  // `weekdaysShort()` starts at Sunday in every locale, so day 2 is Tuesday, "mar" in Italian. A
  // number outside 0 to 6 finds no name and gets no tag.
  const names = useMemo(() => dayjs().locale(lang).localeData().weekdaysShort(), [lang]);
  if (!value?.length) return null;
  return value.map((day, index) =>
    names[day] ? (
      <FilterTag
        key={`${day}-${index}`}
        caption={names[day]}
        onRemove={() => onChange(omitIndex(value, index))}
        testID={`filterTag.weekday.${day}`}
      />
    ) : null,
  );
}

export type OpenTimesFilterProps = { start?: string; end?: string; onChange: () => void };

/**
 * One tag covers both ends, so removing it has to clear both. Only undefined counts as unset here:
 * an empty text still shows a tag, captioned with the default hour.
 */
export function OpenTimesFilter({ start, end, onChange }: OpenTimesFilterProps) {
  if (start === undefined && end === undefined) return null;
  return (
    <FilterTag caption={openTimesCaption(start, end)} onRemove={onChange} testID="filterTag.openTimes" />
  );
}

export function GeoFilter({ value, onChange }: { value?: string; onChange: () => void }) {
  const area = useGeoLookup(value);
  // An id the lookup does not resolve shows no tag, though the filter keeps it.
  if (!area) return null;
  return <FilterTag caption={geoCaption(area)} onRemove={onChange} testID={`filterTag.geo.${area.id}`} />;
}

export function KindFilter(props: ListTagProps<Id>) {
  return <EntryTags {...props} table={useEnums()?.tipologie} kind="type" />;
}

export function AccessibilityFilter(props: ListTagProps<Id>) {
  return <EntryTags {...props} table={useEnums()?.accessibilita} kind="accessibility" />;
}

export function ServicesFilter(props: ListTagProps<Id>) {
  return <EntryTags {...props} table={useEnums()?.servizi} kind="service" />;
}

export function OwnerFilter(props: ListTagProps<Id>) {
  return <EntryTags {...props} table={useEnums()?.formeGiuridiche} kind="owner" />;
}

/** Fixed values, each shown once in a fixed order; removing one drops every occurrence. */
function ValueTags({
  value,
  onChange,
  values,
  kind,
}: ListTagProps<string> & { values: readonly (readonly [string, TranslationKey])[]; kind: string }) {
  const { t } = useTranslation();
  if (!value?.length) return null;
  // Walking the fixed pairs rather than the value sets the order and merges duplicates. A code
  // outside the pairs gets no tag, but survives the removal of another one.
  return values.map(([code, key]) =>
    value.includes(code) ? (
      <FilterTag
        key={code}
        caption={t(key)}
        onRemove={() => onChange(value.filter((v) => v !== code))}
        testID={`filterTag.${kind}.${code}`}
      />
    ) : null,
  );
}

/**
 * Pairs of filter code and caption key, in display order. `as const` keeps the keys literal, so
 * the compiler can check them against `TranslationKey`.
 */
const DOMAINS = [
  ['public', 'explore.filter_controls.is_public'],
  ['private', 'explore.filter_controls.is_not_public'],
] as const;
const RELATIONS = [
  ['credited', 'explore.filter_controls.credited'],
  ['connected', 'explore.filter_controls.connected'],
] as const;

export function DomainFilter(props: ListTagProps<string>) {
  return <ValueTags {...props} values={DOMAINS} kind="domain" />;
}

export function RelationFilter(props: ListTagProps<string>) {
  return <ValueTags {...props} values={RELATIONS} kind="relation" />;
}
