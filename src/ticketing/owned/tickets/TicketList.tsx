/*
 * Turns ticket sections into one flat array of rows and draws them in a single FlashList, so
 * titles, the empty block and cards scroll together. rowsOf builds the rows, renderItem picks a
 * component by row type, and a pressed card comes back to open, which pushes its detail screen.
 * The two exported lists share all of this and differ in their test ID.
 */
import { memo, useCallback, useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { StackActions, useNavigation } from '@react-navigation/native';

import { useTranslation, type TranslationKey } from '@/i18n';
import { Divider } from '@/ui/Divider';
import { Spacer } from '@/ui/Spacer';
import { H1 } from '@/ui/text';
import { COLORS } from '@/ui/theme';
import { NoFutureTicketsComponent } from './EmptyStates';
import { TicketItem } from './TicketItem';
import { detailRouteOf, sectionHeader, type Section, type TicketCard } from './ticketCards';

/**
 * The type field selects the component in renderItem and the recycling pool in getItemType. Keys
 * must be unique over the whole list, hence the prefix for each type.
 */
type Row =
  | { type: 'top'; key: string }
  | { type: 'noFuture'; key: string }
  | { type: 'header'; key: string; title: TranslationKey }
  | { type: 'ticket'; key: string; card: TicketCard };

/** The sections as list rows: each section's header by the header rule, then its cards. */
export function rowsOf(sections: readonly Section[]): Row[] {
  // This spacer row is there even without sections, so the list always has at least one row.
  const rows: Row[] = [{ type: 'top', key: 'top' }];
  sections.forEach((section, index) => {
    // For example, no current tickets and two past ones give top, noFuture.0, header.1 and two
    // ticket rows.
    const header = sectionHeader(section);
    if (header === 'noFuture') rows.push({ type: 'noFuture', key: `noFuture.${index}` });
    // The title test adds nothing at run time, since a titled header implies it; it narrows the
    // type from TranslationKey | '' to TranslationKey.
    if (header === 'titled' && section.title !== '')
      rows.push({ type: 'header', key: `header.${index}`, title: section.title });
    for (const card of section.data) rows.push({ type: 'ticket', key: `ticket.${card.key}`, card });
  });
  return rows;
}

const SectionTitle = memo(function SectionTitle({ title }: { title: TranslationKey }) {
  const { t } = useTranslation();
  return (
    <View>
      <Divider />
      <Spacer size={24} />
      <H1 fw={600} accessibilityLabel={t(title)}>
        {t(title)}
      </H1>
      <Spacer size={20} />
    </View>
  );
});

export type SectionedTicketsProps = {
  tickets: readonly Section[];
  /** Drawn above the first section (the failure block of a reload that failed). */
  header?: ReactElement | null;
  testID: string;
};

function SectionedTickets({ tickets, header, testID }: SectionedTicketsProps) {
  const navigation = useNavigation();
  // Rows are rebuilt when the sections array changes identity, so callers should pass a memoised
  // one.
  const rows = useMemo(() => rowsOf(tickets), [tickets]);
  const open = useCallback(
    (card: TicketCard) => {
      const route = detailRouteOf(card);
      // A route implies a purchase, but the type checker cannot see that, so both are tested. The
      // detail screen receives the raw purchase, not the card.
      if (route && card.purchase) navigation.dispatch(StackActions.push(route, { ticket: card.purchase }));
    },
    [navigation],
  );
  // Stays the same function while navigation does, and so does open, which lets the memoised
  // TicketItem skip renders when its card is unchanged.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Row>) => {
      switch (item.type) {
        case 'top':
          return <Spacer size={24} />;
        case 'noFuture':
          return <NoFutureTicketsComponent />;
        case 'header':
          return <SectionTitle title={item.title} />;
        case 'ticket':
          return <TicketItem item={item.card} onOpen={open} />;
      }
    },
    [open],
  );
  // getItemType makes FlashList reuse a view only for a row of the same type, so a card's view is
  // not recycled into a title.
  return (
    <View style={styles.page}>
      <FlashList
        data={rows}
        renderItem={renderItem}
        keyExtractor={(row) => row.key}
        getItemType={(row) => row.type}
        ListHeaderComponent={header ?? null}
        contentContainerStyle={styles.content}
        testID={testID}
      />
    </View>
  );
}

export type TicketListProps = { tickets: readonly Section[]; header?: ReactElement | null };

/** The tickets tab: current tickets, then the past ones under their title. */
export function TicketList({ tickets, header }: TicketListProps) {
  return <SectionedTickets tickets={tickets} header={header} testID="tickets.list" />;
}

/** The subscriptions tab: one untitled section. */
export function SubscriptionsList({ tickets, header }: TicketListProps) {
  return <SectionedTickets tickets={tickets} header={header} testID="tickets.subscriptions" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.GRAY_EB },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
});
