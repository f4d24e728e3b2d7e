// The opening-hours track: minutes after midnight from 08:00 to 23:00, 5-minute steps, at least an
// hour between the two ends. Worklets, since the thumbs and labels follow drags on the UI thread.

export const RANGE_START = 480;
export const RANGE_END = 1380;
const SPAN = RANGE_END - RANGE_START;
export const STEP = 5;
export const MIN_RANGE = 60;
/** The screen's side margins and one thumb's width. */
export const TRACK_INSET = 64;

/** Minutes of an "HH:mm[:ss]" text, or `fallback` for an empty or unreadable one. */
export function minutesOf(text: string | undefined | null, fallback: number): number {
  const m = text ? /^(\d{1,2}):(\d{2})/.exec(text) : null;
  return m ? Number(m[1]) * 60 + Number(m[2]) : fallback;
}

export function positionOf(minutes: number, length: number): number {
  'worklet';
  return ((minutes - RANGE_START) / SPAN) * length;
}

export function timeOf(position: number, length: number): number {
  'worklet';
  return length > 0 ? (position / length) * SPAN + RANGE_START : RANGE_START;
}

// A thumb placed on a step gives back that step's time only up to rounding: 570 may come back as
// 569.9999999, which flooring would turn into the step before.
function settle(minutes: number): number {
  'worklet';
  return Math.round(minutes * 1e6) / 1e6;
}

/** The 5-minute step at or before a thumb's time. */
export function stepAt(position: number, length: number): number {
  'worklet';
  return Math.floor(settle(timeOf(position, length)) / STEP) * STEP;
}

const two = (n: number) => {
  'worklet';
  return n < 10 ? `0${n}` : `${n}`;
};

/** "HH:mm" of a thumb's position: the time that releasing it there emits. */
export function labelAt(position: number, length: number): string {
  'worklet';
  const minutes = stepAt(position, length);
  return `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}`;
}

/** "HH:mm:ss" of a released thumb. */
export function emittedAt(position: number, length: number): string {
  'worklet';
  return `${labelAt(position, length)}:00`;
}

export type Bounds = { lower: number; upper: number };

/** Each thumb stops an hour short of the other's committed time. */
export function thumbBounds(start: number, end: number, length: number): { start: Bounds; end: Bounds } {
  return {
    start: { lower: 0, upper: Math.max(0, positionOf(end - MIN_RANGE, length)) },
    end: { lower: Math.min(length, positionOf(start + MIN_RANGE, length)), upper: length },
  };
}

export function clamp(value: number, lower: number, upper: number): number {
  'worklet';
  return Math.min(Math.max(value, lower), Math.max(lower, upper));
}
