/*
 * Draws a ticket's validity, accesses per site and visit mode as rows of icon and text.
 * TicketMetadata first gathers the rows that the caller has not switched off, then renders them
 * with a spacer between neighbours. The wording of validity and access comes from the helpers in
 * facts, while MetaItem only lays out one icon with its text. The result is a fragment, so the
 * parent decides padding and direction.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useTranslation } from '@/i18n';
import { Flex } from '@/ui/Flex';
import { Icon, type IconName } from '@/ui/Icon';
import { Spacer } from '@/ui/Spacer';
import { TextCaption, TextSmallBody } from '@/ui/text';
import { COLORS } from '@/ui/theme';
import { accessPerSiteText, validityDates, validityText, type TicketFacts } from './facts';

export type MetaItemProps = { icon: IconName; name: string; value: string; testID?: string };

/** One fact: an icon, then "name: value". */
export function MetaItem({ icon, name, value, testID }: MetaItemProps) {
  return (
    <Flex align="start" testID={testID}>
      <Icon name={icon} black ty={-2} />
      <Spacer horizontal size={8} />
      <TextSmallBody style={styles.text}>
        {`${name}: `}
        {value}
      </TextSmallBody>
    </Flex>
  );
}

export type TicketMetadataProps = {
  ticket: TicketFacts;
  noValidity?: boolean;
  noAccessPerSite?: boolean;
  noVisitMode?: boolean;
  /**
   * Has an effect only while the validity row is shown, because noValidity drops the dates along
   * with it.
   */
  displayValidityDates?: boolean;
};

/** The facts of an offer or a purchase as rows, without a container of their own. */
export function TicketMetadata({
  ticket,
  noValidity = false,
  noAccessPerSite = false,
  noVisitMode = false,
  displayValidityDates = false,
}: TicketMetadataProps) {
  const { t } = useTranslation();
  // Rows are collected before rendering so that spacing follows what was really pushed: with
  // noValidity set, access becomes row 0 and gets no spacer above it.
  const rows: ReactNode[] = [];

  if (!noValidity) {
    // With the flag off, or when validityDates gives nothing, the row keeps just its validity
    // text. The expiring warning is nested inside the dates, so it cannot appear without them.
    const dates = displayValidityDates ? validityDates(ticket.valid) : null;
    rows.push(
      <Fragment key="validity">
        <MetaItem
          icon="schedule_FILL0_wght300_GRAD0_opsz24"
          name={t('ticketing.ticket_detail.validity')}
          value={validityText(t, ticket.valid)}
          testID="ticketMetadata.validity"
        />
        {dates ? (
          <>
            <Spacer size={1.5} />
            <TextCaption style={styles.indent} testID="ticketMetadata.validityDates">
              {dates.text}
            </TextCaption>
            {dates.expiring ? (
              <>
                <Spacer size={3} />
                <TextCaption
                  fw={600}
                  style={[styles.indent, styles.warning]}
                  testID="ticketMetadata.expiring"
                >
                  {t('ticketing.ticket_detail.expiring')}
                </TextCaption>
              </>
            ) : null}
          </>
        ) : null}
      </Fragment>,
    );
  }
  if (!noAccessPerSite) {
    rows.push(
      <MetaItem
        key="access"
        icon="confirmation_number_FILL0_wght300_GRAD0_opsz24"
        name={t('ticketing.ticket_detail.access_per_site')}
        value={accessPerSiteText(t, ticket)}
        testID="ticketMetadata.accessPerSite"
      />,
    );
  }
  // A falsy mustBookVisits reads as "without reservation", so this row has a value for every
  // ticket.
  if (!noVisitMode) {
    rows.push(
      <MetaItem
        key="visitMode"
        icon="calendar_clock"
        name={t('ticketing.ticket_detail.visit_mode')}
        value={t(
          ticket.mustBookVisits
            ? 'ticketing.visit_mode.with_reservation'
            : 'ticketing.visit_mode.without_reservation',
        )}
        testID="ticketMetadata.visitMode"
      />,
    );
  }
  // The spacer goes above each row but the first, which leaves no stray gap at either end.
  return (
    <>
      {rows.map((row, i) => (
        <Fragment key={i}>
          {i > 0 ? <Spacer size={8} /> : null}
          {row}
        </Fragment>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  text: { color: COLORS.BLACK, flexShrink: 1 },
  indent: { marginLeft: 32 },
  warning: { color: COLORS.WARNING },
});
