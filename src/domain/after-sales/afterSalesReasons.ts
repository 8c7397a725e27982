// The reason lists of the after-sales forms; the detail page reads a stored `reasonType` through them,
// so values and texts must stay as they are.
export interface ReasonEntry {
  value: '0' | '1' | '2' | '3' | '4'
  label: string
}

/** Refund before delivery. */
export const reasonData: readonly ReasonEntry[] = [
  { value: '0', label: 'Change mind' },
  { value: '1', label: 'Decide on another product' },
  { value: '2', label: 'Shipping cost' },
  { value: '3', label: 'There is a cheaper product' },
  { value: '4', label: 'Processing time is too long' },
]

/** Return or exchange; the texts end with a blank as stored. */
export const returnData: readonly ReasonEntry[] = [
  { value: '0', label: 'Wrong product ' },
  { value: '1', label: 'Damaged ' },
  { value: '2', label: 'Wrong size ' },
  { value: '3', label: 'Missing accessory ' },
  { value: '4', label: 'Other reason ' },
]
