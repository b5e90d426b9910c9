/**
 * The clockwise rotation, in degrees in [0, 360), that brings the centre of the sector at `place`
 * under the pointer at 12 o'clock, for a wheel painted with `shares` (sectors clockwise from 12
 * o'clock in order); 0 for a place not on the wheel.
 */
export function targetAngleForShares(place: number, shares: ReadonlyArray<number>): number {
  if (place < 0 || place >= shares.length) return 0;
  const total = shares.reduce((sum, s) => sum + s, 0);
  const before = shares.slice(0, place).reduce((sum, s) => sum + s, 0);
  const centre = ((before + shares[place] / 2) / total) * 360;
  return (((360 - centre) % 360) + 360) % 360;
}
