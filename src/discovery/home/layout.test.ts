/*
 * Pins the carousel heights to worked values for font scales and window widths.
 */
import { exhibitsCarouselHeight, newsHeight, placesCarouselHeight } from './layout';

// Scale 2 is capped at 1.34, giving 294 + 124 × 0.34 = 336.16. At 0.85 the chosen set stays at
// 294, while the nearest drops by 18.6.
it.each([
  // scale, nearest, chosen, exhibitions
  [1, 294, 294, 325],
  [1.15, 312.6, 312.6, 343.6],
  [1.2, 318.8, 318.8, 349.8],
  [2, 336.16, 336.16, 367.16],
  [0.85, 275.4, 294, 306.4],
])('at font scale %d the carousels are %d, %d and %d high', (scale, nearest, chosen, exhibits) => {
  expect(placesCarouselHeight(scale, true)).toBeCloseTo(nearest, 6);
  expect(placesCarouselHeight(scale, false)).toBeCloseTo(chosen, 6);
  expect(exhibitsCarouselHeight(scale)).toBeCloseTo(exhibits, 6);
});

// For 412 the picture height 521.87 is floored to 521, then 20 is added.
it.each([
  [375, 495],
  [360, 476],
  [412, 541],
])('a window %d wide gets an events carousel %d high', (width, height) => {
  expect(newsHeight(width)).toBe(height);
});
