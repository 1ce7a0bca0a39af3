/**
 * Only the sides that are given: a side passed as undefined would still hide a picture's own
 * size.
 */
export function givenSize(
  width: number | null | undefined,
  height: number | null | undefined,
): { width?: number; height?: number } {
  return {
    ...(width !== null && width !== undefined && { width }),
    ...(height !== null && height !== undefined && { height }),
  };
}
