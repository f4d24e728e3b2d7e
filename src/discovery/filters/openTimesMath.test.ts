/*
 * Checks the conversions between track positions and times, above all that rounding never moves a
 * thumb to a neighbouring step.
 */
import { emittedAt, labelAt, minutesOf, positionOf, thumbBounds } from './openTimesMath';

// A 360-wide window leaves a 296-long track: about 3 minutes a pixel.
const L = 296;

describe('opening-hours track', () => {
  it.each([
    ['the left end', 0, '08:00:00'],
    ['the right end', L, '23:00:00'],
    ['exactly on 09:30', positionOf(570, L), '09:30:00'],
    ['between two steps', positionOf(573.9, L), '09:30:00'],
    ['just short of a step', positionOf(574.999, L), '09:30:00'],
  ])('a release at %s emits the step at or before it', (_label, position, text) => {
    // Steps are floored, not rounded: 574.999 minutes is still 09:30, though 09:35 is far closer.
    expect(emittedAt(position, L)).toBe(text);
    // The label always shows what a release would emit.
    expect(`${labelAt(position, L)}:00`).toBe(text);
  });

  it('gives back every step that was placed, whatever the rounding of the position', () => {
    for (let minutes = 480; minutes <= 1380; minutes += 5) {
      for (const length of [296, 311, 358, 1000]) {
        // The fallback of -1 is no valid time, so an unreadable text would fail here.
        expect(minutesOf(emittedAt(positionOf(minutes, length), length), -1)).toBe(minutes);
      }
    }
  });

  it('keeps each thumb an hour short of the other committed time', () => {
    const endAtNoon = thumbBounds(480, 720, L);
    // 12:00 less the hour is 660 minutes, at 59.2 on this track.
    expect(emittedAt(endAtNoon.start.upper, L)).toBe('11:00:00');
    const startAt22 = thumbBounds(1320, 1380, L);
    // 22:00 plus an hour is the right end, so the end thumb has no room to move.
    expect(startAt22.end.lower).toBeCloseTo(L);
    expect(startAt22.end.upper).toBe(L);
  });

  it.each([
    ['', 480, 480],
    ['09:30:00', 480, 570],
    ['23:00', 1380, 1380],
    ['nonsense', 1380, 1380],
  ])('reads %p as minutes', (text, fallback, minutes) => {
    expect(minutesOf(text, fallback)).toBe(minutes);
  });
});
