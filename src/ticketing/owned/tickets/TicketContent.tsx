/*
 * Draws the white text and badges that lie over a ticket card's image. The lines come from
 * placeLine and thirdLine, which answer null when the card's kind or data gives nothing to show,
 * and a null line is left out together with its spacer. The component keeps no state, so its
 * output follows from the card, the translations and the language.
 */
import { StyleSheet, View } from 'react-native';

import { useLang, useTranslation, type TranslationKey } from '@/i18n';
import { TICKET_KIND } from '@/lib/config';
import { Badge } from '@/ui/Badge';
import { Flex } from '@/ui/Flex';
import { Spacer } from '@/ui/Spacer';
import { capitalize, TextBody, TextCaption } from '@/ui/text';
import { COLORS } from '@/ui/theme';
import { ISSUED, placeLine, thirdLine, type TicketCard } from './ticketCards';

/**
 * Texts for issued cards by kind; a kind without an entry here gets the ORDINARIO text.
 */
const READY: Record<string, TranslationKey> = {
  ORDINARIO: 'tickets.ready.ORDINARIO',
  INTEGRATO: 'tickets.ready.INTEGRATO',
  CUMULATIVO: 'tickets.ready.CUMULATIVO',
  ABBONAMENTO: 'tickets.ready.ABBONAMENTO',
};

export type TicketContentProps = { ticket: TicketCard };

/** The texts and badges over a ticket card, from the top: title, place, day or holder, badges. */
export function TicketContent({ ticket }: TicketContentProps) {
  const { t } = useTranslation();
  const { lang } = useLang();
  // Only null hides a line: an empty museum name still draws its caption and spacer.
  const place = placeLine(ticket, t);
  const third = thirdLine(ticket, lang);
  const issued = ticket.status === ISSUED;
  // Any status other than ISSUED, null included, reads as processing, whatever the kind. A null
  // kind is looked up as '', finds no entry and falls back like an unlisted one.
  const status = t(issued ? (READY[ticket.kind ?? ''] ?? READY.ORDINARIO) : 'tickets.processing');
  return (
    <View testID="ticketContent">
      <TextBody fw={600} numberOfLines={2} style={styles.white} testID="ticketContent.title">
        {capitalize(ticket.title)}
      </TextBody>
      {place !== null ? (
        <>
          <Spacer size={8} />
          <TextCaption numberOfLines={2} style={styles.white} testID="ticketContent.place">
            {place}
          </TextCaption>
        </>
      ) : null}
      {third !== null ? (
        <>
          <Spacer size={8} />
          <TextCaption numberOfLines={1} style={styles.white} testID="ticketContent.line">
            {third}
          </TextCaption>
        </>
      ) : null}
      <Spacer size={12} />
      <Flex justify="between" align="center">
        <Badge style={styles.badge} textStyle={styles.badgeText}>
          {status}
        </Badge>
        {ticket.kind === TICKET_KIND.ORDINARIO ? (
          <View testID="ticketContent.count">
            <Badge style={styles.badge} textStyle={styles.badgeText}>
              {String(ticket.ticketCount)}
            </Badge>
          </View>
        ) : null}
      </Flex>
    </View>
  );
}

const styles = StyleSheet.create({
  white: { color: COLORS.WHITE },
  badge: { backgroundColor: COLORS.WHITE },
  badgeText: { color: COLORS.BLACK },
});
