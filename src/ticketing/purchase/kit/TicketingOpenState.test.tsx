/*
 * Checks the opening captions in two steps: openStateCaptions alone, as a table of results against
 * English texts, and then the rendered row. Both depend on the fixed NOW. The caption tests pass
 * it as an argument, while the component takes no time prop and so needs a faked clock.
 */
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/test/renderWithProviders';
import { i18n as i18next, initI18n } from '@/i18n';
import { TicketingOpenState, openStateCaptions } from './TicketingOpenState';
import { everyDay, makeOpenPlace } from './testing/places';

// Wednesday 17 September 2025, 10:00 in Rome.
const NOW = new Date('2025-09-17T08:00:00Z').getTime();

beforeAll(() => {
  initI18n();
  void i18next.changeLanguage('en');
});

describe('openStateCaptions', () => {
  // Bound while the tests are being collected, before beforeAll runs. That works because t is only
  // called inside the tests, once the language is set.
  const t = i18next.t.bind(i18next);
  // Day counts start from Wednesday 17: 3 gives Saturday 20, 6 gives Tuesday 23, and 9 is far
  // enough away to be written as 26/09/2025.
  it.each([
    ['open', ['OPEN', '18:30:00'], ['Open', 'Closes at 18:30']],
    ['closing', ['CLOSING', '18:30'], ['Closing', 'Closes at 18:30']],
    ['opening', ['OPENING', [0, '10:00:00']], ['Opening', 'Opens at 10:00']],
    ['closed, opening later today', ['CLOSED', [0, '15:00:00']], ['Closed', 'Opens at 15:00']],
    ['closed, opening tomorrow', ['CLOSED', [1, '09:00']], ['Closed', 'Opens tomorrow at 09:00']],
    ['closed, opening in 3 days', ['CLOSED', [3, '09:00']], ['Closed', 'Opens Saturday at 09:00']],
    ['closed, opening in 6 days', ['CLOSED', [6, '09:00']], ['Closed', 'Opens Tuesday at 09:00']],
    ['closed, opening in 9 days', ['CLOSED', [9, '09:00']], ['Closed', 'Opens on 26/09/2025 at 09:00']],
    ['closed with no next opening', ['CLOSED', null], ['Closed', '']],
  ] as const)('%s', (_name, result, captions) => {
    expect(openStateCaptions(t, 'en', result as never, NOW)).toEqual(captions);
  });

  it('names the weekday in Italian for an Italian visitor', () => {
    const it_ = i18next.getFixedT('it');
    expect(openStateCaptions(it_, 'it', ['CLOSED', [3, '09:00']], NOW)?.[1]).toBe('Apre sabato alle 09:00');
  });
});

describe('TicketingOpenState', () => {
  // The microtask functions stay real so that promise work can still finish while the clock stands
  // still.
  beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick'] }));
  afterEach(() => jest.useRealTimers());

  it("shows the place's own clock times, cut to hours and minutes", () => {
    renderWithProviders(
      <TicketingOpenState museum={makeOpenPlace({ orari_apertura: [everyDay('10:30:00', '18:00:00')] })} />,
    );
    // NOW is 10:00 in Rome, so a 10:30 opening is thirty minutes away and counts as opening rather
    // than closed.
    expect(screen.getByTestId('ticketingOpenState.caption').props.children).toBe('Opening');
    expect(screen.getByTestId('ticketingOpenState.next').props.children).toBe('Opens at 10:30');
  });

  it('draws no dot and no next caption when no opening is known', () => {
    renderWithProviders(<TicketingOpenState museum={makeOpenPlace({ orari_apertura: [] })} />);
    expect(screen.getByTestId('ticketingOpenState.caption').props.children).toBe('Closed');
    expect(screen.queryByTestId('ticketingOpenState.next')).toBeNull();
  });
});
