/** `min` plus a uniformly random integer from 0 to `max` - 1. */
export function generateRandom(
  min: number,
  max: number,
  random: () => number = Math.random,
): number {
  return min + Math.floor(random() * max);
}
