/*
 * Lists the special dates of a place in two sections, openings with their times and closings with
 * the date alone. `upcomingExceptions` does the selecting and grouping, so the components here
 * only lay out what they receive. Both sections share one date label, written in the UI language,
 * and opening rows borrow the row layout of the ordinary timetable.
 */
import { View } from 'react-native';
import { useLang, useTranslation } from '@/i18n';
import { Divider } from '@/ui/Divider';
import { Icon } from '@/ui/Icon';
import { Spacer } from '@/ui/Spacer';
import { capitalize, TextSmallBody } from '@/ui/text';
import { S } from '@/ui/theme';
import { parseCalendarDate } from '../openState';
import type { OpeningException } from '../places/types';
import { upcomingExceptions, type OpenTimesRecord } from './openTimesModel';
import { Row, Times } from './Timetables';

function useDateLabel() {
  const { lang } = useLang();
  // In Italian, "2027-01-06" becomes "Mer 06 gennaio 2027"; the capital is added because the
  // locale's weekday names are lower case. A text that cannot be parsed as a date is shown as it
  // stands.
  return (data: string) =>
    capitalize(parseCalendarDate(data)?.locale(lang).format('ddd DD MMMM YYYY') ?? data);
}

function DateLabel({ text }: { text: string }) {
  return (
    <TextSmallBody lh={1.5} style={S.text_gray_4c} allowFontScaling={false}>
      {text}
    </TextSmallBody>
  );
}

function Title({ text }: { text: string }) {
  return (
    <View style={[S.row, S.alignItemsCenter]}>
      <Icon name="error_FILL0_wght300_GRAD0_opsz24" gray width={20} height={20} allowFontScaling={false} />
      <Spacer horizontal size={8} />
      <TextSmallBody fw={600} lh={1.5} allowFontScaling={false}>
        {text}
      </TextSmallBody>
    </View>
  );
}

export function CalendarTimes({ date, spans }: { date: string; spans: OpeningException[] }) {
  const label = useDateLabel();
  return (
    <Row testID="openTimes.extraOpening" label={<DateLabel text={label(date)} />}>
      <Times spans={spans} />
    </Row>
  );
}

/**
 * Takes pairs of a date and its spans. The date is also the row key, so a date must not occur in
 * two pairs.
 */
export function ExtraOpening({ extraOpening }: { extraOpening: [string, OpeningException[]][] }) {
  const { t } = useTranslation();
  return (
    <View testID="openTimes.extraOpenings" style={{ paddingVertical: 16 }}>
      <Title text={t('timetable.extra_openings')} />
      <Spacer size={8} />
      {extraOpening.map(([date, spans]) => (
        <CalendarTimes key={date} date={date} spans={spans} />
      ))}
    </View>
  );
}

/**
 * Closings come ungrouped: two entries for the same date give two rows. The index in the key keeps
 * rows distinct even when ids repeat or are absent.
 */
export function ExtraClosing({ extraClosing }: { extraClosing: OpeningException[] }) {
  const { t } = useTranslation();
  const label = useDateLabel();
  return (
    <View testID="openTimes.extraClosings" style={{ paddingVertical: 16 }}>
      <Title text={t('timetable.extra_closings')} />
      <Spacer size={8} />
      {extraClosing.map((closing, i) => (
        <View
          key={`${String(closing.id)}-${i}`}
          style={{ paddingVertical: 4 }}
          testID="openTimes.extraClosing"
        >
          <DateLabel text={label(closing.data)} />
        </View>
      ))}
    </View>
  );
}

/** Special openings and closings from today on; nothing, not even the divider, when none is left. */
export function Exceptions({ museum, compact = false }: { museum: OpenTimesRecord; compact?: boolean }) {
  const { openings, closings } = upcomingExceptions(museum);
  if (!openings.length && !closings.length) return null;
  // `compact` leaves out only the divider; both sections look the same either way.
  return (
    <>
      {!compact && <Divider />}
      {openings.length > 0 && <ExtraOpening extraOpening={openings} />}
      {closings.length > 0 && <ExtraClosing extraClosing={closings} />}
    </>
  );
}
