/*
 * Checks how the header leaves the flow and which captions and badges it shows. The close tests
 * replace the native alert with a spy, read the buttons handed to it and run their handlers in
 * place of a tap. The caption tests ask secondLine directly for the choice of line, then render
 * the header to check the texts. Navigation is a pair of mocks that draw returns, so each test can
 * see what was popped.
 */
import { Alert, type AlertButton } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderWithProviders } from '@/test/renderWithProviders';
import { makeOpenPlace } from './testing/places';
import {
  UniversalTicketingHeader,
  secondLine,
  type UniversalTicketingHeaderProps,
} from './UniversalTicketingHeader';

/**
 * A test's props are spread after the defaults, so it can replace the title or add any option.
 */
function draw(props: Partial<UniversalTicketingHeaderProps> = {}) {
  const navigation = { goBack: jest.fn(), pop: jest.fn() };
  renderWithProviders(
    <UniversalTicketingHeader title="Choose day and time" navigation={navigation} {...props} />,
  );
  return navigation;
}

let alert: jest.SpyInstance;
// With an empty implementation no dialog opens, and nothing happens until a test runs a button's
// handler.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/**
 * The third argument of the latest alert call is the button list. Cancel carries no handler, so
 * pressing it here does nothing, just as it should leave the flow untouched.
 */
function pressAlertButton(text: string) {
  const buttons: AlertButton[] = alert.mock.calls.at(-1)[2];
  buttons.find((b) => b.text === text)?.onPress?.();
}

describe('UniversalTicketingHeader close', () => {
  // The last case passes 0, which must still close one screen rather than none.
  it.each([
    ['no depth', 1, undefined],
    ['depth 4', 4, 4],
    ['a senseless depth', 1, 0],
  ])('with %s pops %i screens after the confirmation', (_name, popped, depth) => {
    const navigation = draw({ depth });
    fireEvent.press(screen.getByTestId('ticketingHeader.close'));
    expect(alert).toHaveBeenCalledWith('Attention', 'Leaving this screen will lose all the choices made', [
      expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
      expect.objectContaining({ text: 'Confirm' }),
    ]);
    // Nothing may be popped while the question is still open.
    expect(navigation.pop).not.toHaveBeenCalled();
    pressAlertButton('Confirm');
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(navigation.pop).toHaveBeenCalledWith(popped);
  });

  it('Cancel leaves the screen as it was', () => {
    const navigation = draw({ depth: 3 });
    fireEvent.press(screen.getByTestId('ticketingHeader.close'));
    pressAlertButton('Cancel');
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('pops at once with safeQuit', () => {
    const navigation = draw({ depth: 2, safeQuit: true });
    fireEvent.press(screen.getByTestId('ticketingHeader.close'));
    expect(alert).not.toHaveBeenCalled();
    expect(navigation.pop).toHaveBeenCalledWith(2);
  });

  it('goes back one screen with the arrow, and has none without allowBack', () => {
    const navigation = draw();
    fireEvent.press(screen.getByTestId('ticketingHeader.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The first header is unmounted so that only the one without the arrow is left to search.
    screen.unmount();
    draw({ allowBack: false });
    expect(screen.queryByTestId('ticketingHeader.back')).toBeNull();
  });

  it('acts only through the visible copy', () => {
    draw({ captionPrimary: 'museo' });
    // The hidden copy that holds the layout has the same texts but no ids and no reader access.
    expect(screen.getAllByText('Museo', { includeHiddenElements: true })).toHaveLength(2);
    // Without the option, the query skips elements hidden from the screen reader, so only the
    // floating copy counts.
    expect(screen.getAllByText('Museo')).toHaveLength(1);
  });
});

describe('UniversalTicketingHeader captions', () => {
  // The default place has no positive numero_sedi, which is what makes it single-site for
  // secondLine.
  const single = makeOpenPlace();
  const multi = makeOpenPlace({ numero_sedi: 2 });
  // The cases follow the order of precedence: a second caption beats everything, then a multi-site
  // place gives a blank line, and only then does the open state count, which also needs a place.
  it.each([
    [
      'a second caption wins',
      { captionSecondary: 'Subscriptions', museumOpenState: true, museum: single },
      'secondary',
    ],
    ['a single-site place with the open state', { museumOpenState: true, museum: single }, 'openState'],
    [
      'a multi-site place, even when the open state is asked',
      { museumOpenState: true, museum: multi },
      'blank',
    ],
    ['a multi-site place without it', { museum: multi }, 'blank'],
    ['a place without the open state', { museum: single }, 'none'],
    ['the open state without a place', { museumOpenState: true }, 'none'],
  ] as const)('%s', (_name, props, line) => {
    expect(secondLine(props)).toBe(line);
  });

  it('capitalises the captions and shows the open state row for a single site', () => {
    draw({ captionPrimary: 'colosseo', museumOpenState: true, museum: single });
    expect(screen.getByTestId('ticketingHeader.captionPrimary').props.children).toBe('Colosseo');
    expect(screen.getByTestId('ticketingOpenState')).toBeTruthy();
  });

  // A reserved row counts as no badges here because the empty placeholder has no test id.
  it.each([
    ['reserves the row before a day is chosen', { displayBadges: true }, []],
    ['shows the day as DD/MM/YY', { displayBadges: true, badgeDate: '2025-09-20' }, ['20/09/25']],
    [
      'adds the time once a slot is chosen',
      { badgeDate: '2025-09-20', badgeTime: '10:30' },
      ['20/09/25', '10:30'],
    ],
    ['shows no time without a day', { badgeTime: '10:30' }, []],
  ])('%s', (_name, props, badges) => {
    draw(props);
    // A missing badge adds nothing to the list, so one comparison checks which badges exist, their
    // order and their texts.
    const shown = ['badgeDate', 'badgeTime'].flatMap((id) => {
      const badge = screen.queryByTestId(`ticketingHeader.${id}`);
      return badge ? [within(badge).getByText(/./).props.children] : [];
    });
    expect(shown).toEqual(badges);
  });
});
