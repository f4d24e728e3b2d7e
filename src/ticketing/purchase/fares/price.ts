// Prices are shown from whole cents: two decimals after a decimal comma in both languages (prices are
// in euros), no thousands separator, so 1234.5 reads "1234,50".

/** The amount of a cents value, "12,50"; the checkout texts put it before their own "€". */
export function priceText(cents: number): string {
  const whole = Math.round(cents);
  const sign = whole < 0 ? '-' : '';
  const abs = Math.abs(whole);
  return `${sign}${Math.floor(abs / 100)},${String(abs % 100).padStart(2, '0')}`;
}

/** The amount with the euro sign before it, as price badges show it: "€ 12,50". */
export const euroText = (cents: number) => `€ ${priceText(cents)}`;
