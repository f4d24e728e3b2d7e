/*
 * Draws the type, accessibility and services checklists. Each turns the shared enums into rows and
 * passes them to CheckList, which marks the chosen ones, limits the rows while collapsed and draws
 * them through the row component it was given. Those components differ only in spacing and all end
 * in CheckRow. The selection belongs to the caller: a press computes the new list with toggled and
 * sends it through onChange. Until the enums are available a list has its title and no rows.
 */
import { useMemo, type ReactNode, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Id } from '@/catalogue';
import { useLang, useTranslation, type TranslationKey } from '@/i18n';
import { useEnums, type EnumEntry } from '@/state';
import { Clickable } from '@/ui/Clickable';
import { Collapsible } from '@/ui/Collapsible';
import { Icon } from '@/ui/Icon';
import { Spacer } from '@/ui/Spacer';
import { TextBody } from '@/ui/text';
import { COLORS } from '@/ui/theme';
import { UnorderedList } from '@/ui/UnorderedList';
import type { FilterListProps } from './FilterWeekday';
import { toggled } from './toggled';

type Field = 'descrizione_it' | 'descrizione_en';
/**
 * An entry without text in the wanted language falls back to its plain descrizione, then to an
 * empty string. Only null and undefined fall through, so a translation that is an empty string
 * stays empty.
 */
const describe = (entry: EnumEntry, field: Field) => String(entry[field] ?? entry.descrizione ?? '');

/** Types shown in the app, by description in the app's language and the locale's ordering. */
export function visibleTypes(
  tipologie: Record<string, EnumEntry>,
  field: Field,
  locale: string,
): EnumEntry[] {
  const collator = new Intl.Collator(locale);
  // Only an exact true shows a type; a missing flag hides it. The sort works in place, but on the
  // new array made by filter, so the shared enums are not reordered.
  return Object.values(tipologie)
    .filter((entry) => entry.visibile_su_app === true)
    .sort((a, b) => collator.compare(describe(a, field), describe(b, field)));
}

export type CheckRowProps = {
  caption: string;
  checked: boolean;
  onToggle: () => void;
  checkGap: number;
  innerRef?: Ref<View>;
  testID?: string;
  children?: ReactNode;
};

/**
 * One row of a checklist. The box is drawn, not a button of its own: the whole row is the one
 * control, so a press on the box toggles as a press on the text does.
 */
function CheckRow({ caption, checked, onToggle, checkGap, innerRef, testID, children }: CheckRowProps) {
  return (
    <Clickable
      animate={false}
      innerRef={innerRef}
      accessibilityRole="checkbox"
      accessibilityLabel={caption}
      accessibilityState={{ checked }}
      onPress={onToggle}
      testID={testID}
    >
      <View style={styles.row}>
        <View style={styles.text}>
          <TextBody>{caption}</TextBody>
          {children}
        </View>
        <Spacer horizontal size={checkGap} />
        <View style={styles.box}>
          <Icon
            name={
              checked
                ? 'check_box_FILL1_wght400_GRAD0_opsz20'
                : 'check_box_outline_blank_FILL1_wght400_GRAD0_opsz20'
            }
            width={20}
            height={20}
            fill={checked ? COLORS.PRIMARY : COLORS.GRAY_4C}
          />
        </View>
      </View>
    </Clickable>
  );
}

type Row = { entry: EnumEntry; extra?: ReactNode };

type CheckListProps = FilterListProps<Id> & {
  title: TranslationKey;
  rows: Row[];
  /**
   * How many rows stay visible while collapsed, and so also the index of the first row that
   * expanding reveals.
   */
  collapsedRows: number;
  rowGap: number;
  Element: (props: ElementProps) => ReactNode;
  testID: string;
};

function CheckList({ title, rows, value, onChange, collapsedRows, rowGap, Element, testID }: CheckListProps) {
  const { t } = useTranslation();
  const { l } = useLang();
  // Ids are compared as text, so a chosen 3 matches an entry whose id is '3'. The set is rebuilt
  // only when value is a new array, so a caller that changed the array in place would leave old
  // check marks.
  const chosen = useMemo(() => new Set(value.map(String)), [value]);
  // With collapsedRows 5 the collapsed list holds indexes 0 to 4, so index 5, the row that
  // receives focusRef, exists only once the list is expanded. A list of five rows or fewer never
  // attaches it.
  return (
    <View testID={testID}>
      <TextBody fw={600} numberOfLines={1} accessibilityRole="header">
        {t(title)}
      </TextBody>
      <Spacer size={16} />
      <Collapsible>
        {(collapsed, focusRef) => (
          <View style={{ gap: rowGap }}>
            {(collapsed ? rows.slice(0, collapsedRows) : rows).map(({ entry, extra }, index) => (
              <Element
                key={String(entry.id)}
                caption={describe(entry, l('descrizione'))}
                checked={chosen.has(String(entry.id))}
                onToggle={() => onChange(toggled(value, entry.id))}
                innerRef={index === collapsedRows ? focusRef : undefined}
                testID={`${testID}.${String(entry.id)}`}
              >
                {extra}
              </Element>
            ))}
          </View>
        )}
      </Collapsible>
    </View>
  );
}

export function FilterTipologia(props: FilterListProps<Id>) {
  const enums = useEnums();
  const { l, lang } = useLang();
  const field = l('descrizione');
  // The language decides both the text compared and the collation, so a change of language sorts
  // the types again.
  const rows = useMemo(
    () => (enums ? visibleTypes(enums.tipologie, field, lang).map((entry) => ({ entry })) : []),
    [enums, field, lang],
  );
  return (
    <CheckList
      {...props}
      title="explore.filter_controls.type"
      rows={rows}
      collapsedRows={5}
      rowGap={12}
      Element={KindElement}
      testID="filterTipologia"
    />
  );
}

export function FilterAccessibility(props: FilterListProps<Id>) {
  const enums = useEnums();
  const { l } = useLang();
  const field = l('descrizione');
  // Entries keep the order of the enums. A group's elements are drawn inside its row, so a press
  // on one toggles the whole group; a group without elements gets nothing extra, not even the
  // spacer.
  const rows = useMemo(
    () =>
      (enums?.accessibilita_list ?? []).map((entry) => ({
        entry,
        extra: entry.elementi?.length ? (
          <>
            <Spacer size={4} />
            <UnorderedList style={styles.elements}>
              {entry.elementi.map((element) => (
                <UnorderedList.Item
                  key={String(element.id)}
                  text={describe(element, field)}
                  style={styles.element}
                />
              ))}
            </UnorderedList>
          </>
        ) : undefined,
      })),
    [enums, field],
  );
  return (
    <CheckList
      {...props}
      title="explore.filter_controls.accessibility"
      rows={rows}
      collapsedRows={4}
      rowGap={6}
      Element={AccessibilityElement}
      testID="filterAccessibility"
    />
  );
}

export function FilterServices(props: FilterListProps<Id>) {
  const enums = useEnums();
  // Unlike the types, services are neither filtered nor sorted.
  const rows = useMemo(() => (enums?.servizi_list ?? []).map((entry) => ({ entry })), [enums]);
  return (
    <CheckList
      {...props}
      title="explore.filter_controls.services"
      rows={rows}
      collapsedRows={5}
      rowGap={6}
      Element={FilterServicesKindElement}
      testID="filterServices"
    />
  );
}

type ElementProps = Omit<CheckRowProps, 'checkGap'>;

export function KindElement(props: ElementProps) {
  return <CheckRow {...props} checkGap={20} />;
}

/** A group row, with the group's elements listed under its name. */
export function AccessibilityElement(props: ElementProps) {
  return <CheckRow {...props} checkGap={20} />;
}

/**
 * Half the gap of the other two row components, 10 instead of 20.
 */
export function FilterServicesKindElement(props: ElementProps) {
  return <CheckRow {...props} checkGap={10} />;
}

/**
 * Rows align at the top, so the box stays beside the first line when a caption wraps or elements
 * follow; its margin of 3 lowers it slightly from the row's top edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { flex: 1 },
  box: { marginTop: 3 },
  elements: { marginRight: 40 },
  element: { color: COLORS.GRAY_8F },
});
