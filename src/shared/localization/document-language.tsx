/** The phone has no document whose language to set. */
export function DocumentLanguage() {
  return null;
}
