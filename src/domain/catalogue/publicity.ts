// The tall publicity picture of the brand pages, shown across the app column.
/** The publicity picture's height across the app column; null when it cannot be measured. */
export function publicityHeight(columnWidth: number, naturalWidth: number, naturalHeight: number): number | null {
  if (!(naturalWidth > 0) || !(naturalHeight > 0) || !(columnWidth > 0)) return null
  return (columnWidth / naturalWidth) * naturalHeight
}
