/*
 * Checks that the pixel ratio is rounded half up and then kept between 1x and 3x, so 1.5 gives 2x
 * and 4 gives 3x.
 */
import { PixelRatio } from 'react-native';
import { getResolutionHeader } from './resolution';

describe('getResolutionHeader', () => {
  it.each([
    [0.75, '1x'],
    [1, '1x'],
    [1.49, '1x'],
    [1.5, '2x'],
    [2.5, '3x'],
    [2.625, '3x'],
    [4, '3x'],
  ])('ratio %s → %s', (ratio, header) => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    expect(getResolutionHeader()).toBe(header);
  });
});
