/** Characters of the names in the history header. */
export function headerNameLimit(width: number, isLandscape: boolean): number {
  if (isLandscape) return 50;
  return width > 400 ? 20 : 16;
}
