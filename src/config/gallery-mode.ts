/**
 * Names two gallery modes whose runtime values equal their member names.
 */
export enum GalleryMode {
  grid = 'grid',
  list = 'list',
}
