/*
 * Tells the visitor that a place opens by reservation only and how to book. The place arrives as a
 * route parameter and is read as loosely typed fields, so each value is checked before use. Under
 * a fixed grey banner come the place's own notes, or a general message in their stead, and then
 * phone and email blocks, each present only if it has entries.
 */
import { ScrollView, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { RootStackScreenProps } from '@/app/navigation/types';
import { useLang, useTranslation } from '@/i18n';
import { Header } from '@/ui/Header';
import { Spacer } from '@/ui/Spacer';
import { TextSmallBody } from '@/ui/text';
import { S } from '@/ui/theme';
import { ContactBlock, type ContactEntry } from '../museumDetail/ContactBlock';
import { StateElement } from './CurrentOpenState';

/**
 * Within this module the name hides TypeScript's generic `Record`; values are `unknown`, which
 * forces a type check at each read.
 */
type Record = { [field: string]: unknown };

/** The notes of `base` in the UI language; other-language notes never stand in for missing ones. */
export function notesOf(record: Record, base: string, li: (b: string) => string): string {
  // `li` maps the base name to the name of the field that holds the UI language's text.
  const value = record[li(base)];
  // Missing, non-text and blank notes all end up as an empty string, which callers can test simply
  // as falsy.
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Ids are positions counted after filtering, so they are unique within one kind but start at 0 for
 * phones and emails alike. An entry whose `value` is not text stays in the list with an empty
 * `recapito`.
 */
function contactsOf(record: Record, kind: 'phone' | 'email'): ContactEntry[] {
  const list = Array.isArray(record.reservation_contacts) ? record.reservation_contacts : [];
  return list
    .filter(
      (c): c is { kind: string; value: string } => typeof c === 'object' && c !== null && c.kind === kind,
    )
    .map((c, i) => ({ id: i, recapito: typeof c.value === 'string' ? c.value : '' }));
}

/**
 * `kind` is required by the type but not read: the band is grey in every case.
 */
export function OpenReservationInfoStateElement({ caption }: { kind: 'gray_8f'; caption: string }) {
  return <StateElement kind="gray_8f" caption={caption} />;
}

export function OpenReservationInfo({ route }: RootStackScreenProps<'open-reservation-info'>) {
  const { t } = useTranslation();
  const { li } = useLang();
  const { bottom } = useSafeAreaInsets();
  // Without a route parameter the record is empty, so the screen still draws, with the general
  // message and no contacts.
  const museum = (route.params?.museum ?? {}) as Record;
  // This must be `||` and not `??`, because absent notes come back as an empty string, never as
  // null.
  const notes = notesOf(museum, 'opens_reservation_only_notes', li) || t('open_reservation_info.message');
  const phones = contactsOf(museum, 'phone');
  const emails = contactsOf(museum, 'email');
  return (
    <View style={[S.flex1, S.bg_gray_fa]} testID="openReservationInfo">
      <StatusBar style="dark" />
      <Header modal caption={t('open_reservation_info.header')} />
      <OpenReservationInfoStateElement kind="gray_8f" caption={t('timetable.reservation_only')} />
      <ScrollView contentContainerStyle={[S.content, { paddingBottom: bottom + 24 }]}>
        <Spacer size={16} />
        <TextSmallBody lh={1.5} testID="openReservationInfo.notes">
          {notes}
        </TextSmallBody>
        {phones.length > 0 && (
          <>
            <Spacer size={16} />
            <ContactBlock icon="call_FILL0_wght300_GRAD0_opsz24" protocol="tel" contacts={phones} />
          </>
        )}
        {emails.length > 0 && (
          <>
            <Spacer size={16} />
            <ContactBlock icon="mail_FILL0_wght300_GRAD0_opsz24" protocol="mailto" contacts={emails} />
          </>
        )}
      </ScrollView>
    </View>
  );
}
