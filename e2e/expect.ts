/*
 * Provides an `expect` that picks its checks by the kind of value it gets. Locators and pages go
 * through `poll`, which rereads the browser until a condition holds or the time runs out, so those
 * checks return promises that must be awaited. Other values are compared once and throw
 * synchronously. A comparison that does not hold throws an `ExpectationError`, while a read that
 * still fails at the deadline rethrows its own error.
 */
import assert from 'node:assert/strict';
import { inspect } from 'node:util';
import type { Locator, Page } from 'playwright-core';

// playwright-core ships no assertions, so this is the small subset the browser tests use: locator and
// page checks that retry until they hold or time out, and plain value checks.

export const DEFAULT_EXPECT_TIMEOUT_MS = 10_000;

type Timeout = { timeout?: number };

export class ExpectationError extends Error {}

/**
 * Reads, tests and sleeps 100 ms in turn. The deadline is looked at only after a read, so even a
 * timeout of 0 gives one attempt, and a slow read can carry the wait past the limit. `describe`
 * gets the last value that was read, or undefined when no read succeeded.
 */
async function poll<T>(
  read: () => Promise<T>,
  holds: (value: T) => boolean,
  describe: (value: T | undefined) => string,
  timeout = DEFAULT_EXPECT_TIMEOUT_MS,
): Promise<void> {
  const deadline = Date.now() + timeout;
  let last: T | undefined;
  for (;;) {
    try {
      last = await read();
      if (holds(last)) return;
    } catch (error) {
      // A page in the middle of navigating cannot be read; try again until the deadline.
      if (Date.now() >= deadline) throw error;
    }
    if (Date.now() >= deadline) throw new ExpectationError(`${describe(last)} (waited ${timeout} ms)`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Turns each run of whitespace, line breaks included, into one blank and trims the ends.
 */
const squash = (text: string) => text.replace(/\s+/g, ' ').trim();
/**
 * A string has to equal the whole text after squashing both sides; a pattern is tested against the
 * raw text, line breaks included.
 */
const matchesText = (actual: string, expected: string | RegExp) =>
  typeof expected === 'string' ? squash(actual) === squash(expected) : expected.test(actual);

export type LocatorAssertions = {
  toBeVisible(options?: Timeout): Promise<void>;
  toBeHidden(options?: Timeout): Promise<void>;
  /** The first matching element's text equals `expected` (blanks squashed) or matches the pattern. */
  toHaveText(expected: string | RegExp, options?: Timeout): Promise<void>;
  /** Some matching element's text contains `expected`. */
  toContainText(expected: string, options?: Timeout): Promise<void>;
  toHaveCount(count: number, options?: Timeout): Promise<void>;
};

export type PageAssertions = {
  toHaveURL(expected: string | RegExp, options?: Timeout): Promise<void>;
};

export type ValueAssertions = {
  toBe(expected: unknown): void;
  toEqual(expected: unknown): void;
  toContain(expected: unknown): void;
  toMatch(expected: RegExp): void;
  toBeTruthy(): void;
  toBeGreaterThan(expected: number): void;
  toBeLessThan(expected: number): void;
  not: Pick<ValueAssertions, 'toBe' | 'toEqual' | 'toContain' | 'toMatch' | 'toBeTruthy'>;
};

function locatorAssertions(locator: Locator): LocatorAssertions {
  const name = locator.toString();
  // Counts the visible matches, so toBeVisible needs only one visible element among several, and
  // toBeHidden also holds when nothing matches at all.
  const visible = () => locator.filter({ visible: true }).count();
  return {
    toBeVisible: (o) =>
      poll(
        visible,
        (n) => n > 0,
        () => `expected ${name} to be visible`,
        o?.timeout,
      ),
    toBeHidden: (o) =>
      poll(
        visible,
        (n) => n === 0,
        (n) => `expected ${name} to be hidden, ${n} visible`,
        o?.timeout,
      ),
    // The count is checked first so that a missing element reads as undefined and keeps the poll
    // going, rather than leaving innerText to wait for it.
    toHaveText: (expected, o) =>
      poll(
        async () => ((await locator.count()) > 0 ? await locator.first().innerText() : undefined),
        (text) => text !== undefined && matchesText(text, expected),
        (text) => `expected ${name} to have text ${inspect(expected)}, got ${inspect(text)}`,
        o?.timeout,
      ),
    toContainText: (expected, o) =>
      poll(
        () => locator.allInnerTexts(),
        (texts) => texts.some((text) => squash(text).includes(squash(expected))),
        (texts) => `expected ${name} to contain ${inspect(expected)}, got ${inspect(texts)}`,
        o?.timeout,
      ),
    toHaveCount: (count, o) =>
      poll(
        () => locator.count(),
        (n) => n === count,
        (n) => `expected ${count} of ${name}, got ${n}`,
        o?.timeout,
      ),
  };
}

function pageAssertions(page: Page): PageAssertions {
  return {
    toHaveURL: (expected, o) =>
      poll(
        async () => page.url(),
        (url) => (typeof expected === 'string' ? url === expected : expected.test(url)),
        (url) => `expected the page address ${inspect(expected)}, got ${inspect(url)}`,
        o?.timeout,
      ),
  };
}

/**
 * For strings this is a substring test; for arrays an item has to be deeply equal, so `[{ a: 1 }]`
 * contains `{ a: 1 }`. Other values throw, also under `not`.
 */
function contains(actual: unknown, expected: unknown): boolean {
  if (typeof actual === 'string') return actual.includes(String(expected));
  if (Array.isArray(actual)) return actual.some((item) => isDeepEqual(item, expected));
  throw new ExpectationError(`toContain needs a string or an array, got ${inspect(actual)}`);
}

/**
 * Uses the strict comparison of node:assert, so `1` differs from `"1"` and `{ a: undefined }`
 * differs from `{}`.
 */
function isDeepEqual(a: unknown, b: unknown): boolean {
  try {
    assert.deepStrictEqual(a, b);
    return true;
  } catch {
    return false;
  }
}

function valueAssertions(actual: unknown): ValueAssertions {
  const fail = (message: string) => {
    throw new ExpectationError(message);
  };
  const shown = inspect(actual);
  const checks = {
    // Identity by Object.is: NaN equals NaN, and two separate objects with the same content
    // differ.
    toBe: (expected: unknown) => Object.is(actual, expected),
    toEqual: (expected: unknown) => isDeepEqual(actual, expected),
    toContain: (expected: unknown) => contains(actual, expected),
    toMatch: (expected: RegExp) => typeof actual === 'string' && expected.test(actual),
    toBeTruthy: () => Boolean(actual),
  };
  // The key both picks the predicate and names it in the message. `expected` is optional because
  // toBeTruthy takes none.
  const positive = (key: keyof typeof checks) => (expected?: unknown) => {
    if (!(checks[key] as (e: unknown) => boolean)(expected))
      fail(`expected ${shown} ${key} ${inspect(expected)}`);
  };
  const negative = (key: keyof typeof checks) => (expected?: unknown) => {
    if ((checks[key] as (e: unknown) => boolean)(expected))
      fail(`expected ${shown} not ${key} ${inspect(expected)}`);
  };
  return {
    toBe: positive('toBe'),
    toEqual: positive('toEqual'),
    toContain: positive('toContain'),
    toMatch: positive('toMatch'),
    toBeTruthy: () => positive('toBeTruthy')(),
    // A value that is not a number fails instead of being converted, so "5" is not greater than 3
    // here.
    toBeGreaterThan: (n) => {
      if (!(typeof actual === 'number' && actual > n)) fail(`expected ${shown} to be greater than ${n}`);
    },
    toBeLessThan: (n) => {
      if (!(typeof actual === 'number' && actual < n)) fail(`expected ${shown} to be less than ${n}`);
    },
    not: {
      toBe: negative('toBe'),
      toEqual: negative('toEqual'),
      toContain: negative('toContain'),
      toMatch: negative('toMatch'),
      toBeTruthy: () => negative('toBeTruthy')(),
    },
  };
}

/**
 * Arrays have `filter` too, so `allInnerTexts` is what tells a locator apart from them.
 */
const isLocator = (value: unknown): value is Locator =>
  typeof value === 'object' && value !== null && 'filter' in value && 'allInnerTexts' in value;
const isPage = (value: unknown): value is Page =>
  typeof value === 'object' && value !== null && 'goto' in value && 'context' in value;

export function expect(actual: Locator): LocatorAssertions;
export function expect(actual: Page): PageAssertions;
export function expect(actual: unknown): ValueAssertions;
export function expect(actual: unknown): LocatorAssertions | PageAssertions | ValueAssertions {
  if (isLocator(actual)) return locatorAssertions(actual);
  if (isPage(actual)) return pageAssertions(actual);
  return valueAssertions(actual);
}
