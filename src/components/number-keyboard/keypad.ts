export type KeypadKey = '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '0' | 'blank' | 'delete'

/** Rows of three: 1 to 9, then a blank key, 0 and delete. */
export const KEY_ROWS: readonly (readonly KeypadKey[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['blank', '0', 'delete'],
]

/** The letters printed under each digit, as on a phone dial pad. */
export const KEY_CAPTIONS: Partial<Record<KeypadKey, string>> = {
  '2': 'ABC', '3': 'DEF', '4': 'GHI', '5': 'JKL', '6': 'MNO', '7': 'PQRS', '8': 'TUV', '9': 'WXYZ',
}

/** The code after one key: digits stop at `length`, delete on an empty code and the blank key do nothing. */
export function pressKey(code: string, key: KeypadKey, length: number): string {
  if (key === 'delete') return code.slice(0, -1)
  if (key === 'blank') return code
  return code.length < length ? code + key : code
}
