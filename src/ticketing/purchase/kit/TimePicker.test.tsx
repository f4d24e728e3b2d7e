/*
 * Covers how the picker shows open, full and chosen slots, what replaces them while loading or
 * when there are none, and how the font follows the window width. Each rendering test goes through
 * draw, which supplies an empty, idle picker and returns the change callback as a mock.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/test/renderWithProviders';
import { slotCellWidth, slotFontSize, TimePicker, type TimePickerProps } from './TimePicker';

type Slot = { id: number; time: string; availableSeats: number };
/**
 * The picker never reads id. It is there to check that the callback hands back the caller's whole
 * slot, extra fields included.
 */
const slot = (time: string, availableSeats: number, id = 1): Slot => ({ id, time, availableSeats });

/**
 * The given props are spread last, so a test names only what differs from the defaults.
 */
function draw(props: Partial<TimePickerProps<Slot>> = {}) {
  const onSelectedTimeChange = jest.fn();
  renderWithProviders(
    <TimePicker
      availableTimes={[]}
      selectedTime=""
      isLoading={false}
      onSelectedTimeChange={onSelectedTimeChange}
      {...props}
    />,
  );
  return onSelectedTimeChange;
}

describe('TimePicker', () => {
  // These values sit on both sides of the FEW_SEATS limit: 20 is still quiet and 19 is the first
  // to warn.
  it.each([
    [20, null],
    [19, 'Availability: 19'],
    [1, 'Availability: 1'],
  ])('an open slot with %i seats warns: %s', (seats, warning) => {
    draw({ availableTimes: [slot('10:00', seats)] });
    const shown = screen.queryByTestId('timePicker.seats.10:00');
    if (warning === null) expect(shown).toBeNull();
    else expect(shown?.props.children).toBe(warning);
  });

  it('greys out a full slot, which takes no press and shows no warning', () => {
    const onChange = draw({ availableTimes: [slot('10:00', 0), slot('11:00', 5, 2)] });
    const full = screen.getByTestId('timePicker.slot.10:00');
    expect(full.props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.queryByTestId('timePicker.seats.10:00')).toBeNull();
    fireEvent.press(full);
    expect(onChange).not.toHaveBeenCalled();
    // Pressing the open slot next shows that the callback is wired, so the silence after the first
    // press comes from the full slot.
    fireEvent.press(screen.getByTestId('timePicker.slot.11:00'));
    expect(onChange).toHaveBeenCalledWith('11:00', slot('11:00', 5, 2));
  });

  it('marks the chosen slot', () => {
    draw({ availableTimes: [slot('10:00', 30), slot('11:00', 30)], selectedTime: '11:00' });
    expect(screen.getByTestId('timePicker.slot.11:00').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('timePicker.slot.10:00').props.accessibilityState.selected).toBe(false);
  });

  it.each([
    ['loading, whatever slots are passed', true, [slot('10:00', 5)], 'timePicker.loading'],
    ['no slots after loading', false, [], 'timePicker.empty'],
  ])('%s', (_name, isLoading, availableTimes, shown) => {
    draw({ isLoading, availableTimes });
    // Hidden elements are included so that the placeholder is found even when it is kept from the
    // screen reader.
    expect(screen.getByTestId(shown, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('timePicker.slot.10:00')).toBeNull();
  });

  it('says there are no slots for the day', () => {
    draw();
    expect(screen.getByText('No time slots available for this day')).toBeTruthy();
  });

  // Worked widths: 390 gives cells of about 112.7 and the normal 16, while 320 gives about 89.3,
  // which is narrow and makes the font depend on size.
  it.each([
    [390, 'compact', 16],
    [320, 'compact', 14],
    [320, 'large', 12],
  ] as const)('a %i-wide window draws %s times at %i', (windowWidth, size, font) => {
    expect(slotFontSize(slotCellWidth(windowWidth), size)).toBe(font);
  });
});
