/** A pseudo-random generator: each call gives a number drawn uniformly from [0, 1). */
export type RandomGenerator = () => number;
/** Makes a fresh generator for one operation; tests hand in one that gives fixed numbers. */
export type RandomSource = () => RandomGenerator;

function rotl(x: number, k: number): number {
  return (x << k) | (x >>> (32 - k));
}

/** xoshiro128** with an unpredictable seed: a fresh, independent generator per call. */
export const freshRandomGenerator: RandomSource = () => {
  const s = new Uint32Array(4);
  crypto.getRandomValues(s);
  if (s[0] === 0 && s[1] === 0 && s[2] === 0 && s[3] === 0) s[0] = 1;
  return () => {
    const result = Math.imul(rotl(Math.imul(s[1], 5), 7), 9) >>> 0;
    const t = s[1] << 9;
    s[2] ^= s[0];
    s[3] ^= s[1];
    s[1] ^= s[2];
    s[0] ^= s[3];
    s[2] ^= t;
    s[3] = rotl(s[3], 11);
    return result / 2 ** 32;
  };
};

/** A uniform integer from 0 to n - 1. */
export function randomIndex(random: RandomGenerator, n: number): number {
  return Math.min(n - 1, Math.floor(random() * n));
}
