// The checkout sums that both checkouts, the spend popup and the stand-in's own pricing agree on.
import type { QuoteGroup } from '@/api/order'
import { numberOf } from '@/api/readers'
import type { CheckoutAmountFields } from '@/api/types'
import { amountDigest } from '@/utils/amountDigest'
import { formatFloat } from '@/utils/format'

export interface ConfirmationSums {
  subTotalPrice: number
  totalPrice: number
  totalDiscount: number
  freight: number
  rpTotal: number
  lcBrpTotal: number
}

/** The summary of the groups, each money sum rounded at every step; the point sums are plain. */
export function confirmationSums(groups: QuoteGroup[]): ConfirmationSums {
  const sums: ConfirmationSums = { subTotalPrice: 0, totalPrice: 0, totalDiscount: 0, freight: 0, rpTotal: 0, lcBrpTotal: 0 }
  for (const group of groups) {
    sums.subTotalPrice = formatFloat(sums.subTotalPrice + numberOf(group.subTotal))
    sums.totalPrice = formatFloat(sums.totalPrice + numberOf(group.total))
    sums.totalDiscount = formatFloat(sums.totalDiscount + numberOf(group.discountThb))
    sums.freight = formatFloat(sums.freight + numberOf(group.freight))
    sums.rpTotal += numberOf(group.zunRp)
    sums.lcBrpTotal += numberOf(group.lcBrpPrice)
  }
  return sums
}

export function usedDcOf(enableDiscountCard: boolean, dcBalance: number, orderMaxDc: number): number {
  return enableDiscountCard ? Math.min(numberOf(dcBalance), numberOf(orderMaxDc)) : 0
}

const hundredths = (value: number) => Math.round(numberOf(value) * 100)

/** Grand total in whole hundredths, so 0.1 + 0.2 - 0 is 0.3. */
export function orderTotalOf(totalPrice: number, freight: number, usedDc: number): number {
  return (hundredths(totalPrice) + hundredths(freight) - hundredths(usedDc)) / 100
}

/** The wallet deduction: nothing or "" as reported, else at most the balance and the grand total. */
export function onSetTHB(amount: number | string | null | undefined, showMpToTHB: number, orderTotalPrice: number): number | string | null | undefined {
  const n = Number(amount)
  if (amount !== '' && amount !== null && amount !== undefined && (n > showMpToTHB || n > orderTotalPrice)) return Math.min(showMpToTHB, orderTotalPrice)
  return amount
}

/** The font of the popup's LC & BRP balance line, in upx. */
export function lcBrpBalanceFont(balance: number): number {
  return balance >= 10_000 ? 22 : balance >= 1_000 ? 24 : 28
}

/** The fields both checkouts send after their goods: the deductions, the app version and the point sums with their digests. */
export function checkoutAmountFields(moneyMp: number, curVersion: string, moneyDc: number, points: { rp: number; lcBrp: number }, salt: string): CheckoutAmountFields {
  return {
    moneyMp,
    curVersion,
    moneyDc,
    zunRp: points.rp,
    zunRpStr: amountDigest(points.rp, salt),
    zunLcBrp: points.lcBrp,
    zunLcBrpStr: amountDigest(points.lcBrp, salt),
  }
}
