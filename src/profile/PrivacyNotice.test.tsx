/*
 * Renders the privacy screen with the real notices and checks the language choice, the mail links
 * and the bullet rows. A last test works on the notice data alone and compares the structure of
 * the two languages, so a block added to one and forgotten in the other is caught.
 */
import { Linking } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { changeLanguage, initI18n } from '@/i18n';
import { PRIVACY_EMAIL, PRIVACY_PEC_EMAIL } from '@/lib/config';
import { renderWithProviders } from '@/test/renderWithProviders';
import { PrivacyPolicy } from './PrivacyNotice';
import { NOTICE_EN } from './privacy/noticeEn';
import { NOTICE_IT } from './privacy/noticeIt';

initI18n();

describe('PrivacyPolicy', () => {
  it.each([
    ['it', 'privacy.it', 'privacy.en', 'La presente informativa è in vigore dal 02/09/2024.'],
    ['en', 'privacy.en', 'privacy.it', 'This notice is effective from 02/09/2024.'],
  ])('shows the notice of the UI language (%s) under the same caption', (lang, shown, hidden, closing) => {
    renderWithProviders(<PrivacyPolicy />, { lang: lang as 'it' | 'en' });
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(hidden)).toBeNull();
    expect(screen.getByText(closing)).toBeTruthy();
    expect(screen.getAllByText('Privacy policy').length).toBeGreaterThan(0);
  });

  it('follows a language switch while open', () => {
    renderWithProviders(<PrivacyPolicy />, { lang: 'it' });
    // The language changes under a mounted screen, so the notice must swap without a new render
    // call from the test.
    act(() => changeLanguage('en'));
    expect(screen.getByTestId('privacy.en')).toBeTruthy();
  });

  it.each([PRIVACY_EMAIL, PRIVACY_PEC_EMAIL])(
    'opens the mail app on %s with nothing else filled in',
    (address) => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      renderWithProviders(<PrivacyPolicy />);
      fireEvent.press(screen.getByTestId(`privacy.mail.${address}`));
      expect(openURL).toHaveBeenCalledWith(`mailto:${address}`);
      expect(screen.getByTestId(`privacy.mail.${address}`)).toHaveProp('accessibilityRole', 'link');
    },
  );

  it('reads each bullet row as its text alone', () => {
    renderWithProviders(<PrivacyPolicy />);
    const row = screen.getByLabelText('sale of admission tickets;');
    // The bullet is part of the drawn text but not of the label, so a screen reader is not given
    // it to read out.
    expect(row).toHaveTextContent('•sale of admission tickets;');
  });
});

it('keeps both notices in the same form: eight sections of matching blocks', () => {
  // Reduces a notice to one string per section, with the level kept for items: an item of level 2
  // gives `item2`. Wording is left out, so only order, kind and nesting are compared.
  const shape = (notice: typeof NOTICE_IT) =>
    notice.sections.map((s) =>
      s.blocks.map((b) => (b.kind === 'item' ? `item${b.level}` : b.kind)).join(','),
    );
  expect(NOTICE_IT.sections).toHaveLength(8);
  expect(shape(NOTICE_EN)).toEqual(shape(NOTICE_IT));
});
