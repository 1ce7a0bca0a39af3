// Feather icons, 24 × 24, as the set publishes them: the slice types' marks in the content editor.
const open =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"';

/**
 * The shared opening text stops before its closing bracket, so the class can be added here as the
 * last attribute. For 'link' the tag ends with class="feather feather-link"> and the body follows.
 * The name goes only into the class, and the body is inserted unescaped, so it must already be
 * well-formed SVG.
 */
function feather(name: string, body: string): string {
  return `${open} class="feather feather-${name}">${body}</svg>`;
}

/**
 * Each value is a complete SVG string built once, when the module loads, and the slice catalogue
 * passes it on as text. Keys are camelCase for use in code, while the name given to the helper
 * keeps the hyphenated form: fileText yields the class feather-file-text. Bodies are drawn in the
 * 24 by 24 view box and set no colour of their own, so strokes take the current text colour.
 */
export const FeatherIcons = {
  type: feather(
    'type',
    '<polyline points="4 7 4 4 20 4 20 7"></polyline><line x1="9" y1="20" x2="15" y2="20"></line><line x1="12" y1="4" x2="12" y2="20"></line>',
  ),
  maximize: feather(
    'maximize',
    '<path d="M8 3H5a2 2 0 0 0-2 2v3m18 0V5a2 2 0 0 0-2-2h-3m0 18h3a2 2 0 0 0 2-2v-3M3 16v3a2 2 0 0 0 2 2h3"></path>',
  ),
  image: feather(
    'image',
    '<rect x="3" y="3" width="18" height="18" rx="2" ry="2"></rect><circle cx="8.5" cy="8.5" r="1.5"></circle><polyline points="21 15 16 10 5 21"></polyline>',
  ),
  grid: feather(
    'grid',
    '<rect x="3" y="3" width="7" height="7"></rect><rect x="14" y="3" width="7" height="7"></rect><rect x="14" y="14" width="7" height="7"></rect><rect x="3" y="14" width="7" height="7"></rect>',
  ),
  link: feather(
    'link',
    '<path d="M10 13a5 5 0 0 0 7.54.54l3-3a5 5 0 0 0-7.07-7.07l-1.72 1.71"></path><path d="M14 11a5 5 0 0 0-7.54-.54l-3 3a5 5 0 0 0 7.07 7.07l1.71-1.71"></path>',
  ),
  archive: feather(
    'archive',
    '<polyline points="21 8 21 21 3 21 3 8"></polyline><rect x="1" y="3" width="22" height="5"></rect><line x1="10" y1="12" x2="14" y2="12"></line>',
  ),
  fileText: feather(
    'file-text',
    '<path d="M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8z"></path><polyline points="14 2 14 8 20 8"></polyline><line x1="16" y1="13" x2="8" y2="13"></line><line x1="16" y1="17" x2="8" y2="17"></line><polyline points="10 9 9 9 8 9"></polyline>',
  ),
  columns: feather(
    'columns',
    '<path d="M12 3h7a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2h-7m0-18H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h7m0-18v18"></path>',
  ),
  bookOpen: feather(
    'book-open',
    '<path d="M2 3h6a4 4 0 0 1 4 4v14a3 3 0 0 0-3-3H2z"></path><path d="M22 3h-6a4 4 0 0 0-4 4v14a3 3 0 0 1 3-3h7z"></path>',
  ),
} as const;
