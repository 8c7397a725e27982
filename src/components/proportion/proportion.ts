/**
 * The spacer's top inset as a share of the width: the smaller part over the larger, so the box is
 * never taller than wide (3:4 and 4:3 both give 75 %). Unusable parts give a square.
 */
export function proportionPercent(widthRadio: unknown, heightRadio: unknown): number {
  const w = Number(widthRadio)
  const h = Number(heightRadio)
  if (!(w > 0) || !(h > 0) || !Number.isFinite(w) || !Number.isFinite(h)) return 100
  return (Math.min(w, h) / Math.max(w, h)) * 100
}
