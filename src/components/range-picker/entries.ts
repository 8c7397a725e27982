/** One choice of a picker: the text shown and the value the host stores. */
export interface RangeEntry {
  name: string
  value: string | number
}

export type RangeValue = string | number

/** The shown name of the entry whose value is strictly the bound value, else "". */
export function valueNameOf(list: readonly RangeEntry[], value: RangeValue | null | undefined): string {
  return list.find((entry) => entry.value === value)?.name ?? ''
}
