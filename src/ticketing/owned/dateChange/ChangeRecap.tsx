/*
 * Sums up a pending date change and sends it after a confirmation. The ticket, the selected
 * holders and the new slot come from the changes context, the limits from the route. Pressing the
 * button runs `proceed`, which builds the request and picks the question to ask; agreeing passes
 * the request to `submit`, and success leads through `onSent` to the thank-you screen. A failed
 * change leaves the user here with the context intact.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { dayjs, PLACES_TIME_ZONE } from '@/catalogue';
import type { RootStackScreenProps } from '@/app/navigation/types';
import { useLang, useTranslation } from '@/i18n';
import { useChangesContext } from '@/state';
import { flowDepth, TicketingScreen, UniversalTicketingHeader } from '@/ticketing/purchase';
import { ButtonText } from '@/ui/ButtonText';
import { Divider } from '@/ui/Divider';
import { Flex } from '@/ui/Flex';
import { Icon } from '@/ui/Icon';
import { ImageFix } from '@/ui/ImageFix';
import { Spacer } from '@/ui/Spacer';
import { capitalize, TextBody, TextSmallBody } from '@/ui/text';
import { COLORS } from '@/ui/theme';
import type { ChangesLimits, EntranceChangeRequest } from '../changes';
import { useChangeEntrance } from '../useChanges';
import { SignInGateFooter } from '../flow/SignInGateFooter';
import { useConfirmation } from '../flow/useConfirmation';
import { useSingleFlight } from '../flow/useSingleFlight';
import { changeWarning, entranceRequest } from './entrance';

/**
 * Kept outside the component so that missing limits give the same object on each render and
 * `onSent` stays stable.
 */
const NO_LIMITS: ChangesLimits = {};

export type ChangeRecapProps = RootStackScreenProps<'change-ticket-recap'>;

/** The tickets, their holders and the new day and slot, before the date change is sent. */
export function ChangeRecap({ route, navigation }: ChangeRecapProps) {
  const { t } = useTranslation();
  const { lang } = useLang();
  const depth = flowDepth(route.params?.depth);
  const limits = route.params?.limits ?? NO_LIMITS;
  const [{ ticket, selected, ticketsDate }] = useChangesContext();
  const changeEntrance = useChangeEntrance();
  const confirm = useConfirmation();

  // The incoming params are spread first, so the resolved `limits` and `depth` win over absent or
  // raw ones. The depth is passed on unchanged, 4 staying 4, and `isEdit` marks the arrival as
  // coming from a change.
  const onSent = useCallback(
    () => navigation.push('ticket-thank-you', { ...route.params, limits, depth, isEdit: true }),
    [navigation, route.params, limits, depth],
  );
  // `busy` drives the button's spinner while a change is on its way, and `onSent` is what a
  // successful one calls.
  const { busy, submit } = useSingleFlight<EntranceChangeRequest>(changeEntrance, onSent);

  const proceed = () => {
    // Without a ticket or a chosen date there is nothing to send, so the press ends here with no
    // question asked.
    if (!ticket || !ticketsDate) return;
    // Built before the question opens, so what is sent is what the screen held when the button was
    // pressed, even if the context changes while the alert is up.
    const request = entranceRequest(selected, ticketsDate, ticket);
    // The time is read at the press, not at render, because the recap may stay open long enough
    // for the days left before the visit to drop. On 4 May at 18:00 in Rome, a visit on 8 May is 3
    // whole days away: a holder-change period of 4 days brings the stronger warning, one of 3 does
    // not.
    const warning = changeWarning(Date.now(), ticketsDate.day, limits);
    // Any result other than 'generic' gets the text saying that the holder's name can no longer be
    // changed afterwards.
    const message =
      warning === 'generic'
        ? t('ticketing.changes.alert_message_generic')
        : t('ticketing.changes.alert_block_change_name');
    // The request goes out from the callback alone, so dismissing the question with Cancel sends
    // nothing.
    confirm(message, () => submit(request));
  };

  // The stored day is an instant, midnight at the place, so it has to be formatted in the places'
  // time zone. 2026-05-07T22:00Z is 'Fri, 08 May 2026' in Rome, but a phone set to UTC would show
  // the 7th if its own zone were used.
  const day = ticketsDate
    ? capitalize(dayjs(ticketsDate.day).tz(PLACES_TIME_ZONE).locale(lang).format('ddd, DD MMMM YYYY'))
    : '';
  const action = t('ticketing.changes.action_proceed');

  return (
    <TicketingScreen style={styles.page} testID="changeRecap">
      <UniversalTicketingHeader title={t('ticketing.recap.title')} navigation={navigation} depth={depth} />
      <ScrollView contentContainerStyle={styles.content}>
        <Spacer size={16} />
        <Flex align="start">
          <View style={styles.names}>
            <TextBody fw={600} numberOfLines={2} testID="changeRecap.museum">
              {capitalize(ticket?.museum_name ?? '')}
            </TextBody>
            <Spacer size={6} />
            <TextSmallBody numberOfLines={1}>{capitalize(ticket?.event_name ?? '')}</TextSmallBody>
          </View>
          <Spacer horizontal size={16} />
          <ImageFix
            src={ticket?.museum_image ?? undefined}
            style={styles.image}
            resizeMode="cover"
            accessible={false}
          />
        </Flex>
        <Spacer size={24} />
        <Flex align="center">
          <Icon name="calendar_today_FILL0_wght300_GRAD0_opsz24" black />
          <Spacer horizontal size={8} />
          <TextSmallBody fw={600} testID="changeRecap.day">
            {day}
          </TextSmallBody>
        </Flex>
        <Spacer size={8} />
        <Flex align="center">
          <Icon name="schedule_FILL0_wght300_GRAD0_opsz24" black />
          <Spacer horizontal size={8} />
          <TextSmallBody fw={600} testID="changeRecap.time">
            {ticketsDate?.timeslot ?? ''}
          </TextSmallBody>
        </Flex>
        <Spacer size={24} />
        <Divider />
        <Spacer size={24} />
        {selected.map((entry, index) => (
          <View
            key={`${entry.ticketQrCode}-${index}`}
            accessible
            accessibilityLabel={`${entry.kind ?? ''} ${t('ticketing.recap.tickets', { count: 1 })}`}
            style={index > 0 ? styles.apart : undefined}
            testID={`changeRecap.holder.${entry.ticketQrCode}`}
          >
            <TextSmallBody fw={600}>{capitalize(entry.kind ?? '')}</TextSmallBody>
            <Spacer size={8} />
            <TextSmallBody>{[capitalize(entry.name), capitalize(entry.surname)].join(' ')}</TextSmallBody>
          </View>
        ))}
        <Spacer size={24} />
        <Divider style={styles.lightDivider} />
      </ScrollView>
      <SignInGateFooter signInText={t('ticketing.changes.request_login')} testID="changeRecap">
        <ButtonText
          size="lg"
          text={action}
          accessibilityLabel={action}
          loading={busy}
          onPress={proceed}
          testID="changeRecap.continue"
        />
      </SignInGateFooter>
    </TicketingScreen>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: COLORS.WHITE },
  content: { paddingHorizontal: 16 },
  names: { flex: 1 },
  image: { width: 74, height: 74, borderRadius: 4, borderWidth: 1, borderColor: COLORS.WHITE },
  apart: { marginTop: 16 },
  lightDivider: { borderTopColor: COLORS.GRAY_EB },
});
