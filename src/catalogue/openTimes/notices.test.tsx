/*
 * Checks the reservation and closure notices: which notes they show in each language, and how the
 * reservation screen lists and opens its contacts. The screens are rendered directly with a
 * hand-made route, so no navigation takes part. Each test sets its language, because the default
 * texts and banner captions depend on it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { RootStackScreenProps } from '@/app/navigation/types';
import { renderWithProviders } from '@/test/renderWithProviders';
import type { LangCode } from '@/i18n';
import { OpenReservationInfo } from './OpenReservationInfo';
import { TemporarilyClosedInfo } from './TemporarilyClosedInfo';

/**
 * Builds only `route.params.museum`, the part of the props these tests supply. The cast goes
 * through `unknown` because the rest is absent, so a screen that begins to use `navigation` needs
 * more here.
 */
const props = (museum: object) =>
  ({ route: { params: { museum } } }) as unknown as RootStackScreenProps<'open-reservation-info'>;

describe('OpenReservationInfo', () => {
  // Italian notes are not shown in an English UI: the second row expects the default message, and
  // the third finds its text under the `_en` field.
  it.each<[LangCode, object, string]>([
    ['it', { opens_reservation_only_notes: 'Solo il sabato.' }, 'Solo il sabato.'],
    ['en', { opens_reservation_only_notes: 'Solo il sabato.' }, 'Visits are available by reservation only.'],
    ['en', { opens_reservation_only_notes_en: 'Saturdays only.' }, 'Saturdays only.'],
    ['it', {}, 'Le visite sono disponibili solo su prenotazione.'],
  ])('in %s shows the notes of the UI language or the default (%j)', async (lang, museum, notes) => {
    renderWithProviders(<OpenReservationInfo {...props(museum)} />, { lang });
    expect((await screen.findByTestId('openReservationInfo.notes')).props.children).toBe(notes);
  });

  it('shows the first phone then the first e-mail, drops other kinds, and dials only digits and "+"', async () => {
    // Mocked so that a press opens no dialler or mail app and the requested URLs can be compared.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithProviders(
      <OpenReservationInfo
        {...props({
          reservation_contacts: [
            { kind: 'email', value: 'prenota@museo.it' },
            { kind: 'phone', value: '+39 06 123-45' },
            { kind: 'phone', value: '333 000' },
            { kind: 'fax', value: '06 999' },
          ],
        })}
      />,
      { lang: 'en' },
    );
    expect(await screen.findByText('Reservation only')).toBeTruthy();
    // The record lists an e-mail first, so this order shows that the phone leads whatever the
    // input order.
    const lines = screen.getAllByTestId(/^contact\./);
    expect(lines.map((l) => l.props.testID)).toEqual(['contact.tel', 'contact.mailto']);
    expect(screen.getByText('+39 06 123-45')).toBeTruthy();
    // The second phone and the fax must be absent; `queryByText` returns null here where
    // `getByText` would throw.
    expect(screen.queryByText('333 000')).toBeNull();
    expect(screen.queryByText('06 999')).toBeNull();
    fireEvent.press(lines[0]);
    fireEvent.press(lines[1]);
    // The dialled number loses its spaces and dash but keeps the "+", while the screen still shows
    // it as written.
    expect(openURL.mock.calls).toEqual([['tel:+390612345'], ['mailto:prenota@museo.it']]);
    // Puts the real `openURL` back, since the spy sits on a module object that other tests share.
    openURL.mockRestore();
  });
});

describe('TemporarilyClosedInfo', () => {
  // The second row has notes, but not in English, so it must fall back to the default.
  it.each<[LangCode, object, string]>([
    ['it', { temporarily_closed_notes: 'Chiuso per lavori.' }, 'Chiuso per lavori.'],
    ['en', { temporarily_closed_notes: 'Chiuso per lavori.' }, 'The museum is temporarily closed.'],
  ])('in %s shows the notes of the UI language or the default', async (lang, museum, notes) => {
    renderWithProviders(
      <TemporarilyClosedInfo
        {...(props(museum) as unknown as RootStackScreenProps<'temporarily-closed-info'>)}
      />,
      { lang },
    );
    expect((await screen.findByTestId('temporarilyClosedInfo.notes')).props.children).toBe(notes);
    // The banner caption follows the UI language in both rows, whether or not the notes were
    // usable.
    expect(screen.getByTestId('openTimes.banner.caption').props.children).toBe(
      lang === 'it' ? 'Chiuso temporaneamente' : 'Temporarily closed',
    );
  });
});
