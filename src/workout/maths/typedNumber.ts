/**
 * The number a user typed into a decimal field: the first comma counts as a decimal point and
 * the leading decimal number is taken, whatever follows it ("72,5" and "72.5kg" both give 72.5).
 * No number, or one that is not finite, gives null.
 */
export function parseTypedDecimal(text: string): number | null {
  // parseFloat reads exactly the leading number, after any leading white space.
  const value = Number.parseFloat(text.replace(',', '.'));
  return Number.isFinite(value) ? value : null;
}
