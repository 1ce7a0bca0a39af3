/** Cross-axis alignment of a layout's children; written and read by name. */
export enum AlignmentEnum {
  start = 'start',
  center = 'center',
  end = 'end',
}

/** Main-axis distribution of a layout's children; written and read by name. */
export enum JustifyEnum {
  start = 'start',
  center = 'center',
  end = 'end',
  spaceBetween = 'spaceBetween',
  spaceAround = 'spaceAround',
  spaceEvenly = 'spaceEvenly',
}
