/** Rewrites the text of a field as it is typed. */
export type TextFormatter = (text: string) => string;

/**
 * A mask such as "#####-###": each "#" takes the next accepted character and the other
 * characters of the mask are put in as the text reaches them. Characters that are not accepted
 * are dropped, and nothing is kept beyond the mask.
 */
export function maskFormatter(mask: string, accept: RegExp = /\d/): TextFormatter {
  const accepts = new RegExp(accept.source, accept.flags.replace(/[gy]/g, ''));
  return (text) => {
    const characters = [...text].filter((character) => accepts.test(character));
    let result = '';
    let next = 0;
    for (const slot of mask) {
      if (next >= characters.length) break;
      if (slot === '#') result += characters[next++];
      else result += slot;
    }
    return result;
  };
}
