// The slider's value rule: values snap to the step, stay in bounds and never cross.

/** A slider value: on the step from `min`, inside the bounds. */
export function snapped(value: number, min: number, max: number, step: number): number {
  const stepped = min + Math.round((value - min) / (step > 0 ? step : 1)) * (step > 0 ? step : 1)
  return Math.min(max, Math.max(min, stepped))
}

/** Moves one thumb; it stops at the other, so the two never cross. */
export function movedThumb(values: readonly [number, number], thumb: 0 | 1, to: number, bounds: { min: number; max: number; step: number }): [number, number] {
  const value = snapped(to, bounds.min, bounds.max, bounds.step)
  return thumb === 0 ? [Math.min(value, values[1]), values[1]] : [values[0], Math.max(value, values[0])]
}
