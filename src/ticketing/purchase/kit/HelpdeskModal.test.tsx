/*
 * Follows the help desk from the link to the sheet, its two contacts and both ways of closing it.
 * `Linking.openURL` is replaced for each test, so the address handed to the platform can be read
 * without opening a mail or phone app.
 */
import { Linking } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/test/renderWithProviders';
import { HELPDESK_MODAL_EMAIL, HELPDESK_MODAL_PHONE } from '@/lib/config';
import { HelpDesk } from './HelpDesk';
import { HelpdeskModal } from './HelpdeskModal';

describe('help desk', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => open.mockRestore());

  it('the link opens the sheet', () => {
    renderWithProviders(<HelpDesk />, { routes: { 'ticket-helpdesk': HelpdeskModal } });
    fireEvent.press(screen.getByText('Helpdesk'));
    expect(screen.getByTestId('helpdeskModal')).toBeTruthy();
  });

  it('shows the contacts as configured and dials the number without its separators', () => {
    renderWithProviders(<HelpdeskModal />);
    expect(screen.getByText(HELPDESK_MODAL_EMAIL)).toBeTruthy();
    expect(screen.getByText(HELPDESK_MODAL_PHONE)).toBeTruthy();
    fireEvent.press(screen.getByTestId('helpdeskModal.phone'));
    // The screen shows the number as configured, while the address keeps only digits and plus
    // signs.
    expect(open).toHaveBeenCalledWith(`tel:${HELPDESK_MODAL_PHONE.replace(/[^\d+]/g, '')}`);
    // Checks the shape on its own, so a configured number without a leading plus fails here even
    // though the line above would pass.
    expect(open.mock.calls[0][0]).toMatch(/^tel:\+\d+$/);
    fireEvent.press(screen.getByTestId('helpdeskModal.email'));
    expect(open).toHaveBeenLastCalledWith(`mailto:${HELPDESK_MODAL_EMAIL}`);
  });

  it.each([
    ['the dimmed upper half', 'helpdeskModal.backdrop'],
    ['the close button', 'inlineModalHeader.closeRight'],
  ])('%s closes the sheet', (_name, id) => {
    // The sheet is reached through the link, not rendered directly, because closing goes back and
    // needs a page underneath to return to.
    renderWithProviders(<HelpDesk />, { routes: { 'ticket-helpdesk': HelpdeskModal } });
    fireEvent.press(screen.getByText('Helpdesk'));
    fireEvent.press(screen.getByTestId(id));
    expect(screen.queryByTestId('helpdeskModal')).toBeNull();
    expect(screen.getByText('Helpdesk')).toBeTruthy();
  });
});
