/*
 * Shows whether a place is open and when that changes next. The catalogue works out a state with a
 * detail, openStateCaptions turns the pair into two texts, and the component draws them with a dot
 * in between. For a closed place, closedNext picks the wording by how many days away the next
 * opening is. An empty second text removes the dot too, and an unknown state draws nothing.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import type { TFunction } from 'i18next';

import {
  CLOSED,
  CLOSING,
  dayjs,
  formatOpeningTime,
  isMuseumOpenWithTransition,
  OPEN,
  OPENING,
  PLACES_TIME_ZONE,
  type OpenStateResult,
  type PlaceShaped,
} from '@/catalogue';
import { useLang, useTranslation, type LangCode } from '@/i18n';
import { Flex } from '@/ui/Flex';
import { Icon } from '@/ui/Icon';
import { Spacer } from '@/ui/Spacer';
import { TextSmallBody } from '@/ui/text';
import { COLORS } from '@/ui/theme';

export type TicketingOpenStateProps = { museum: PlaceShaped; debug?: boolean };

/** The next opening after `days` calendar days of the place's own zone. */
function closedNext(t: TFunction, lang: LangCode, [days, opens]: [number, string], now: number): string {
  const time = formatOpeningTime(opens);
  // Zero or fewer days reads as today.
  if (days <= 0) return t('timetable.will_open_today', { time });
  if (days === 1) return t('timetable.will_open_tomorrow', { time });
  // The date is read in the place's zone and parsed again as a bare day, so the phone's own zone
  // cannot shift it. With Rome time, 23:30 UTC on 17 September is already the 18th there, and 3
  // days later is the 21st.
  const local = dayjs(now).tz(PLACES_TIME_ZONE);
  const day = dayjs(local.format('YYYY-MM-DD'), 'YYYY-MM-DD').add(days, 'day').locale(lang);
  // A weekday name is clear for 2 to 6 days. At 7 it would be today's own name, so the full date
  // takes over.
  if (days < 7) return t('timetable.will_open_weekday', { time, day: day.format('dddd') });
  return t('timetable.will_open', { time, date: day.format('DD/MM/YYYY') });
}

/** The two texts of the row, or null when the state is unknown. */
export function openStateCaptions(
  t: TFunction,
  lang: LangCode,
  [state, detail]: OpenStateResult,
  now: number = Date.now(),
): [string, string] | null {
  // The shape of detail depends on the state: a closing time for OPEN and CLOSING, a pair of days
  // and time for OPENING, and such a pair or null for CLOSED.
  switch (state) {
    case OPEN:
      return [t('timetable.open'), t('timetable.will_close', { time: formatOpeningTime(detail) })];
    case CLOSING:
      return [t('timetable.closing'), t('timetable.will_close', { time: formatOpeningTime(detail) })];
    case OPENING:
      return [t('timetable.opening'), t('timetable.will_open_today', { time: formatOpeningTime(detail[1]) })];
    case CLOSED: {
      let next = '';
      // A next opening that cannot be worded must not take the whole row down: the place still
      // shows as closed, just without a second text.
      try {
        if (detail) next = closedNext(t, lang, detail, now);
      } catch {
        next = '';
      }
      return [t('timetable.closed'), next];
    }
    default:
      return null;
  }
}

/** The place's open state now, white on the header; worked out once per mount. */
export function TicketingOpenState({ museum, debug = false }: TicketingOpenStateProps) {
  const { t } = useTranslation();
  const { lang } = useLang();
  // The lazy initialiser ignores later changes of museum, so showing another place needs a new
  // mount. The captions below are rebuilt on each render and do follow the language.
  const [result] = useState(() => isMuseumOpenWithTransition(null, museum, false));
  if (debug) console.log('TicketingOpenState', result);
  const captions = openStateCaptions(t, lang, result);
  if (!captions) return null;
  const [caption, next] = captions;
  return (
    <Flex align="center" testID="ticketingOpenState">
      <Icon name="schedule_FILL0_wght300_GRAD0_opsz24" white />
      <Spacer horizontal size={8} />
      <TextSmallBody
        fw={600}
        lh={1.5}
        allowFontScaling={false}
        style={styles.white}
        testID="ticketingOpenState.caption"
      >
        {caption}
      </TextSmallBody>
      {next ? (
        <>
          <Spacer horizontal size={8} />
          <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
            <Svg width={5} height={6}>
              <Circle cx={2.5} cy={3} r={2.5} fill={COLORS.GRAY_FA} />
            </Svg>
          </View>
          <Spacer horizontal size={8} />
          <TextSmallBody
            lh={1.5}
            numberOfLines={1}
            allowFontScaling={false}
            style={[styles.white, styles.shrink]}
            testID="ticketingOpenState.next"
          >
            {next}
          </TextSmallBody>
        </>
      ) : null}
    </Flex>
  );
}

const styles = StyleSheet.create({
  white: { color: COLORS.WHITE },
  shrink: { flexShrink: 1 },
});
