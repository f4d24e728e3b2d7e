/*
 * Draws one offer as a tappable card, in a version for the tickets list and one for the
 * subscriptions list. Both hand their props to the same `OfferCard` and differ only in the facts
 * they pass in as a ready-made node. The card keeps no state: a tap or a press on Details gives
 * the offer back to the parent, which decides where to go.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLang, useTranslation } from '@/i18n';
import { TICKET_KIND } from '@/lib/config';
import { Clickable } from '@/ui/Clickable';
import { DetailsButton } from '@/ui/DetailsButton';
import { Flex } from '@/ui/Flex';
import { Icon, type IconName } from '@/ui/Icon';
import { Spacer } from '@/ui/Spacer';
import { capitalize, TextBody, TextSmallBody } from '@/ui/text';
import { COLORS } from '@/ui/theme';
import { CardShadow } from '../kit/CardShadow';
import { accessPerSiteText, validityText, type TicketFacts } from '../kit/facts';
import { TicketMetadata } from '../kit/TicketMetadata';
import { longDescription, type RoutedOffer } from './routing';

/** What an offer card shows. */
export type CardOffer = RoutedOffer &
  TicketFacts & {
    /**
     * Also forms the card's test ids, `eventCard.<id>` for the whole card and
     * `eventCard.<id>.open` for its text block, so it has to be unique within a list.
     */
    id: string | number;
    description_short_it?: string | null;
    description_short_en?: string | null;
  };

/**
 * Generic in the offer type, so the handlers receive the caller's own, fuller type and not just
 * `CardOffer`.
 */
export type EventCardProps<Z extends CardOffer> = {
  event: Z;
  onPress?: (zone: Z) => void;
  onDetailsPress: (zone: Z) => void;
};

/**
 * The value is nested inside the name's text so that both wrap as one sentence; `flexShrink` in
 * the style lets that text narrow beside the icon instead of running past the edge.
 */
function FactRow({ icon, name, value }: { icon: IconName; name: string; value: string }) {
  return (
    <Flex align="start">
      <Icon name={icon} gray />
      <Spacer horizontal size={8} />
      <TextSmallBody ty={1.4} style={styles.fact}>
        {`${name}: `}
        <TextSmallBody fw={600}>{value}</TextSmallBody>
      </TextSmallBody>
    </Flex>
  );
}

/** Validity and entrances in the ticket list's own row style. */
function TicketFactRows({ zone }: { zone: CardOffer }) {
  // Either value can be an empty string, and its row then shows the name alone. Validity is empty
  // for an unknown trigger, entrances for variable access without sites. Sites with 2 and 3 visits
  // read "variable", while 2 and 2 read "2".
  const { t } = useTranslation();
  return (
    <>
      <Spacer size={16} />
      <FactRow
        icon="schedule_FILL0_wght300_GRAD0_opsz24"
        name={t('ticketing.ticket_detail.validity')}
        value={validityText(t, zone.valid)}
      />
      <Spacer size={8} />
      <FactRow
        icon="confirmation_number_FILL0_wght300_GRAD0_opsz24"
        name={t('ticketing.ticket_detail.access_per_site')}
        value={accessPerSiteText(t, zone)}
      />
      <Spacer size={8} />
    </>
  );
}

function OfferCard<Z extends CardOffer>({
  event,
  onPress,
  onDetailsPress,
  facts,
}: EventCardProps<Z> & { facts: ReactNode }) {
  const { lang, accessibilityLang } = useLang();
  // Any language but English reads the Italian text, and a missing text does not fall back to the
  // other language. An empty one drops both its paragraph and its part of the accessibility label.
  const short = (lang === 'en' ? event.description_short_en : event.description_short_it) ?? '';
  const title = capitalize(event.title) ?? '';
  const details = longDescription(event, lang);
  const press = () => onPress?.(event);
  return (
    // The whole card takes the tap; the reader and the keyboard meet its text block as one button.
    <Pressable onPress={press} accessible={false} focusable={false} testID={`eventCard.${event.id}`}>
      <CardShadow style={styles.card}>
        <Clickable
          animate={false}
          accessibilityLabel={[title, short].filter(Boolean).join(', ')}
          accessibilityLanguage={accessibilityLang}
          onPress={press}
          testID={`eventCard.${event.id}.open`}
        >
          <TextBody fw={600}>{title}</TextBody>
          {short ? (
            <>
              <Spacer size={8} />
              <TextSmallBody>{capitalize(short)}</TextSmallBody>
            </>
          ) : null}
          {facts}
        </Clickable>
        <DetailsButton
          title={title}
          details={details}
          onDetailsPress={() => onDetailsPress(event)}
          spacerTop={<Spacer size={24} />}
        />
      </CardShadow>
    </Pressable>
  );
}

/** An offer of the tickets list: undated offers add their validity and entrances. */
function EventCardImpl<Z extends CardOffer>(props: EventCardProps<Z>) {
  // Dated offers (`ORDINARIO`) get no fact rows; every other kind does.
  const facts = props.event.kind !== TICKET_KIND.ORDINARIO ? <TicketFactRows zone={props.event} /> : null;
  return <OfferCard {...props} facts={facts} />;
}
/**
 * `memo` loses the generic signature, so the cast restores it. Props are compared shallowly: a
 * parent that passes new handlers on each render makes every card render again.
 */
export const EventCard = memo(EventCardImpl) as typeof EventCardImpl;

/** An offer of the subscriptions list, with its validity and entrances as fact rows. */
function SubscriptionsEventCardImpl<Z extends CardOffer>(props: EventCardProps<Z>) {
  // Unlike the tickets list, there is no check of the kind here, so a dated offer in this list
  // shows its facts too.
  const facts = (
    <View>
      <Spacer size={16} />
      <TicketMetadata ticket={props.event} noVisitMode />
    </View>
  );
  return <OfferCard {...props} facts={facts} />;
}
export const TicketSelectEventSubscriptionsEventCard = memo(
  SubscriptionsEventCardImpl,
) as typeof SubscriptionsEventCardImpl;

const styles = StyleSheet.create({
  card: { marginBottom: 16 },
  fact: { flexShrink: 1, color: COLORS.BLACK },
});
