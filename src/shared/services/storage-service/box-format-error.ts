/** A stored value that cannot be read back: cut short, of an unknown kind, or of a record whose
 * fields do not fit. */
export class BoxFormatError extends Error {
  override name = 'BoxFormatError';
}
