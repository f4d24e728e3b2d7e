/*
 * Renders one screen for both offer lists, with `kind` choosing the card, the texts and the
 * routes. A tap on a card runs `onPress`, which stores the place and the offer in the ticketing
 * context and pushes the route that `offerStep` picks. The details link runs `onDetailsPress`,
 * which touches that context only when `offerDetails` leads to a shop page. The next screen
 * therefore gets its data from both the route params and the shared context.
 */
import { Fragment, useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { Museum } from '@/catalogue';
import { useLang, useTranslation } from '@/i18n';
import { useTicketingContext } from '@/state';
import { Panel } from '@/ui/Panel';
import { Spacer } from '@/ui/Spacer';
import { TextCaption } from '@/ui/text';
import { COLORS } from '@/ui/theme';
import { useNoticesToday } from '../useVisitorLists';
import type { Notice, Zone } from '../types';
import { HelpDesk } from '../kit/HelpDesk';
import { TicketingScreen } from '../kit/TicketingScreen';
import { UniversalTicketingHeader } from '../kit/UniversalTicketingHeader';
import type { ExhibitMuseum } from '../category/offers';
import { EventCard, TicketSelectEventSubscriptionsEventCard } from './EventCard';
import { offerDetails, offerStep, type OfferListKind } from './routing';

/** The place a list sells for: a place, or an exhibition standing in as one. */
export type SellingPlace = Museum | ExhibitMuseum;

/**
 * A null `museum` still lists the offers, but they cannot start a purchase. `depth` is this
 * screen's own, and a purchase step opened from here gets one more.
 */
export type OfferListProps = {
  kind: OfferListKind;
  museum: SellingPlace | null;
  zones: readonly Zone[];
  depth: number;
  navigation: StackNavigationProp<ParamListBase>;
};

/**
 * Texts have no fallback to the other language: a missing one shows as an empty string. The
 * closing spacer belongs to the notices, so a day without any leaves no gap.
 */
function Notices({ notices }: { notices: readonly Notice[] }) {
  const { lang } = useLang();
  if (notices.length === 0) return null;
  return (
    <>
      {notices.map((notice, i) => (
        <Fragment key={String(notice.id ?? i)}>
          {i > 0 ? <Spacer size={8} /> : null}
          <Panel variant="danger" title={(lang === 'en' ? notice.title_en : notice.title_it) ?? ''}>
            <TextCaption style={styles.notice}>
              {(lang === 'en' ? notice.body_en : notice.body_it) ?? ''}
            </TextCaption>
          </Panel>
        </Fragment>
      ))}
      <Spacer size={16} />
    </>
  );
}

/** The offers of one kind that a place sells, under the day's notices. */
export function OfferList({ kind, museum, zones, depth, navigation }: OfferListProps) {
  const { t } = useTranslation();
  const { lang } = useLang();
  const [, { clear, setMuseum, setEvent }] = useTicketingContext();
  const [notices] = useNoticesToday();

  // The context is cleared before the place and offer are set, since clearing afterwards would
  // wipe what the next step reads. With `depth` 1, a tapped ORDINARIO offer pushes
  // 'ticket-select-date-time' with depth 2, and that route's params carry no offer, so `setEvent`
  // is what hands it over.
  const onPress = useCallback(
    (zone: Zone) => {
      if (!museum) return;
      clear();
      setMuseum(museum);
      setEvent(zone);
      const step = offerStep(kind, zone, depth);
      navigation.push(step.route, step.params);
    },
    [clear, setMuseum, setEvent, museum, kind, depth, navigation],
  );
  const onDetailsPress = useCallback(
    (zone: Zone) => {
      const target = offerDetails(kind, zone, depth, lang);
      // The generic page gets its whole text in the params, so it opens without a place and leaves
      // a purchase in progress untouched.
      if (target.route !== 'details-generic') {
        if (!museum) return;
        // A shop page starts a purchase of its own, so nothing of an earlier flow reaches its fares.
        clear();
        setMuseum(museum);
        setEvent(zone);
      }
      navigation.navigate(target.route, target.params);
    },
    [clear, setMuseum, setEvent, museum, kind, depth, lang, navigation],
  );

  const Card = kind === 'tickets' ? EventCard : TicketSelectEventSubscriptionsEventCard;
  return (
    <TicketingScreen testID={kind === 'tickets' ? 'selectEvent' : 'selectEventSubscriptions'}>
      <UniversalTicketingHeader
        title={t(
          kind === 'tickets'
            ? 'ticketing.select_event.title_tickets'
            : 'ticketing.select_event.title_subscriptions',
        )}
        navigation={navigation}
        depth={depth}
        captionPrimary={museum?.denominazione}
        {...(kind === 'tickets'
          ? { museum, image: museum?.immagine_copertina, museumOpenState: true }
          : { captionSecondary: t('ticketing.select_event.subtitle_subscription') })}
      />
      <ScrollView contentContainerStyle={styles.content} testID="offerList.scroll">
        <Spacer size={16} />
        <Notices notices={notices ?? []} />
        {zones.map((zone) => (
          <Card key={String(zone.id)} event={zone} onPress={onPress} onDetailsPress={onDetailsPress} />
        ))}
        <HelpDesk />
      </ScrollView>
    </TicketingScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
  notice: { color: COLORS.ACCENT_DARK_ERROR },
});
