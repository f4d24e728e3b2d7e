// Money travels as decimal texts or numbers and is held as whole cents, so sums and comparisons are
// exact; only the order record goes back to euros.

const LEADING_AMOUNT = /^\s*([+-])?(\d*)(?:\.(\d*))?/;

/**
 * Whole cents of a price: a number, or a text read by its leading numeric part with a point as the
 * decimal mark ("12.50", "12.5 EUR", 12.5). Fractions of a cent round half away from zero. Null when
 * there is no finite amount.
 */
export function parseCents(value: unknown): number | null {
  let textValue: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    textValue = String(value);
    // Exponent forms ("1e-7", "1e+21") are no decimal text; numbers that small or large are rare.
    if (/e/i.test(textValue)) return Math.round(value * 100);
  } else if (typeof value === 'string') {
    textValue = value;
  } else {
    return null;
  }
  const match = LEADING_AMOUNT.exec(textValue);
  const whole = match?.[2] ?? '';
  const fraction = match?.[3] ?? '';
  if (whole === '' && fraction === '') return null;
  const padded = `${fraction}000`;
  let cents = Number(whole || '0') * 100 + Number(padded.slice(0, 2));
  if (Number(padded[2]) >= 5) cents += 1;
  if (!Number.isSafeInteger(cents)) return null;
  return match?.[1] === '-' && cents !== 0 ? -cents : cents;
}

/** Euros of a cents amount, for the order record (12.5 for 1250). */
export function eurosFromCents(cents: number): number {
  return Math.round(cents) / 100;
}
