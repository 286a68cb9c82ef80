/** Named avatar renditions. */
export enum ImageSize {
  SMALL = '40x40',
  MEDIUM = '80x80',
  LARGE = '200x200',
  EXTRA_LARGE = '400x400',
}
