// Nearest whole number, halves upward; "+ 0" turns -0 into 0 so it never reads "-0".
export function roundWhole(value: number): number {
  return Math.round(value) + 0;
}
