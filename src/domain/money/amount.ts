// Amounts a member types: decimal digits with at most one decimal point, nothing else. JavaScript's
// own number reading would take "0x10" as 16, "1e3" as 1000 and " 12" as 12.
const AMOUNT = /^(\d+\.?\d*|\.\d+)$/

/** The number a typed amount stands for; NaN for any other text, the empty one included. */
export function readAmount(text: string): number {
  return AMOUNT.test(text) ? Number(text) : NaN
}

/** The whole-number part of a typed amount ("12.9" gives 12); NaN for text that is no amount. */
export const wholeAmountOf = (text: string): number => Math.trunc(readAmount(text))
