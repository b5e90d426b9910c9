/**
 * Fixed decimals, rounded from the exact double to the nearest with halves away from zero
 * (1.25 gives 1.3; 0.15, stored just below, gives 0.1; -0.04 gives -0.0), at every size: never an
 * exponent. `toFixed` rounds the exact value of its number this way.
 */
export function formatFixed(value: number, decimals: number): string {
  if (!Number.isFinite(value) || Math.abs(value) < 1e21) return value.toFixed(decimals);
  // From 1e21 on, toFixed writes an exponent; such a double is a whole number, so its digits are exact.
  const digits = BigInt(value).toString();
  return decimals > 0 ? `${digits}.${'0'.repeat(decimals)}` : digits;
}
