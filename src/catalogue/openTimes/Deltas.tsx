/*
 * Shows how long before closing the last visitors are admitted and the ticket office shuts. Each
 * rule is a code that `closingDeltaCode` checks before it is used to look up its translated text.
 */
import { View } from 'react-native';
import { useTranslation } from '@/i18n';
import { Spacer } from '@/ui/Spacer';
import { TextSmallBody } from '@/ui/text';
import { closingDeltaCode, type OpenTimesRecord } from './openTimesModel';

function Line({ label, text, testID }: { label: string; text: string; testID: string }) {
  return (
    <TextSmallBody lh={1.5} testID={testID}>
      <TextSmallBody fw={700}>{`${label}: `}</TextSmallBody>
      {text}
    </TextSmallBody>
  );
}

/** Last admission and ticket-office closing; nothing at all without a last-admission rule. */
export function Deltas({ museum, compact = false }: { museum: OpenTimesRecord; compact?: boolean }) {
  const { t } = useTranslation();
  // The code becomes the end of a translation key, so a value without a translation has to come
  // out falsy here; otherwise the raw key would reach the screen.
  const entrance = closingDeltaCode(museum.entrance_delta);
  // The ticket-office rule never shows alone: an empty entrance code with an office code of
  // `minutes_30` draws nothing.
  if (!entrance) return null;
  const office = closingDeltaCode(museum.ticket_office_close_delta);
  return (
    <View testID="openTimes.deltas">
      <Spacer size={compact ? 8 : 16} />
      <Line
        label={t('timetable.last_entrance')}
        text={t(`timetable.timespan.${entrance}`)}
        testID="openTimes.deltas.entrance"
      />
      {office && (
        <Line
          label={t('timetable.ticket_office_closes')}
          text={t(`timetable.timespan.${office}`)}
          testID="openTimes.deltas.ticketOffice"
        />
      )}
      <Spacer size={compact ? 8 : 16} />
    </View>
  );
}
