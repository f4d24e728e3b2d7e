/*
 * Renders the row of dots and reads each dot's inline style to check which ones are lit in both
 * modes and how they are spaced.
 */
import { render, screen } from '@testing-library/react-native';

import { ProgressIndicator } from './ProgressIndicator';

describe('ProgressIndicator', () => {
  it.each([
    [true, 1, 3, [true, true, false]],
    [false, 1, 3, [false, true, false]],
    [false, 2, 3, [false, false, true]],
    [true, 0, 1, [true]],
  ])('incremental %s, value %d of %d', (incremental, value, total, expected) => {
    render(
      <ProgressIndicator
        value={value}
        total={total}
        incremental={incremental}
        activeColor="#fff"
        inactiveColor="#bbb"
      />,
    );
    // The optional `.active` in the pattern finds a dot whether lit or not, so the colour is
    // checked on its own and not inferred from the test id. Entry 1 of the style array is the
    // inline part.
    const colours = expected.map(
      (_, i) =>
        screen.getByTestId(new RegExp(`^onboarding\\.progress\\.${i}(\\.active)?$`)).props.style[1]
          .backgroundColor,
    );
    expect(colours).toEqual(expected.map((active) => (active ? '#fff' : '#bbb')));
  });

  it('spaces the dots 8 apart with nothing after the last', () => {
    render(<ProgressIndicator value={0} total={3} activeColor="#fff" inactiveColor="#bbb" />);
    const gaps = [0, 1, 2].map(
      (i) =>
        screen.getByTestId(new RegExp(`^onboarding\\.progress\\.${i}(\\.active)?$`)).props.style[1]
          .marginRight,
    );
    expect(gaps).toEqual([8, 8, 0]);
  });
});
