// The form a goods order is placed with: the seller groups as JSON text with an amount digest beside
// each amount, then the order's own fields in the order the service documents them.
import type { PlaceOrderFields, QuoteGroup } from '@/api/order'
import type { Id } from '@/api/types'
import { numberOf } from '@/api/readers'
import type { PageUrl } from '@/config/pages'
import { amountDigest } from '@/utils/amountDigest'
import { isEmpty } from '@/utils/basics'
import { formatFloat } from '@/utils/format'
import { checkoutAmountFields } from '@/domain/checkout/amounts'
import type { StoreFields } from './createOrderRules'

/** Writes the placed fields into the page's own groups (they stay there after a refusal) and gives the JSON text. */
export function buildSList(groups: QuoteGroup[], store: StoreFields, salt: string): string {
  for (const group of groups) {
    group.productList = group.productList.map((item) => ({ ...item, remark: item.remark || '', id: item.productGoodsId }))
    group.moneyProduct = group.total
    group.moneyOrder = formatFloat(numberOf(group.total) + numberOf(group.freight))
    group.moneyProductStr = amountDigest(group.total, salt)
    group.moneyOrderStr = amountDigest(group.moneyOrder as number, salt)
    group.moneyLogistics = group.freight
    if (group.isShop24 === true) Object.assign(group, store)
  }
  return JSON.stringify(groups)
}

export interface PlacementState {
  addressData: Record<string, unknown> | null
  invoiceAddressData: Record<string, unknown> | null
  isBuynow: 1 | 2
  totalPrice: number
  freight: number
  invoiceInfo: { taxId: string; handOffice: string }
  invoiceEmail: string
  setTHB: number | string | null | undefined
  usedDc: number
  rpTotal: number
  lcBrpTotal: number
  actualBuyerInvitedCode: string
  inviteCode: string
  /** The member record's `parentInviteCode`. */
  parentInviteCode: unknown
  salesAreaCode: string
}

const idOf = (record: Record<string, unknown> | null): Id => (record?.id as Id | undefined) || 0

/** With no bill address chosen, the bill goes to the shipping address as it is now (also after a refused order and a new address). */
export function billAddressOf(state: Pick<PlacementState, 'addressData' | 'invoiceAddressData'>): Record<string, unknown> | null {
  return isEmpty(state.invoiceAddressData) ? { id: state.addressData?.id } : state.invoiceAddressData
}

/** The form's fields, in the order the service documents them. */
export function buildPlaceOrderForm(state: PlacementState, sList: string, salt: string, curVersion: string): PlaceOrderFields {
  const fixed = {
    addressId: idOf(state.addressData),
    isSource: state.isBuynow,
    supportReturn: 1 as const,
    moneyOrdersSummary: formatFloat(state.totalPrice + state.freight),
    sList,
    // Flat keys with the dot in their names: a nested record would travel as one JSON field.
    'orderInviceVO.taxId': state.invoiceInfo.taxId,
    'orderInviceVO.handOffice': state.invoiceInfo.handOffice,
    'orderInviceVO.email': state.invoiceEmail,
    'orderInviceVO.addressId': idOf(billAddressOf(state)),
    ...checkoutAmountFields(numberOf(state.setTHB), curVersion, state.usedDc, { rp: state.rpTotal, lcBrp: state.lcBrpTotal }, salt),
  }
  return {
    ...fixed,
    ...(state.actualBuyerInvitedCode ? { actualBuyerInvitedCode: state.actualBuyerInvitedCode } : {}),
    ...(state.parentInviteCode ? {} : { inviteCode: state.inviteCode }),
    sales_area_code: state.salesAreaCode,
  }
}

/** The payment method page, replacing the checkout, with what is left after the wallet deduction; the values go unencoded. */
export function paymentUrl(currencySymbol: string, orderTotalPrice: number, setTHB: PlacementState['setTHB'], placed: { orderId: Id; orderSn: string }): PageUrl {
  const payMoney = formatFloat(orderTotalPrice - numberOf(setTHB))
  return `/pages/money/paymentSelectMethod?currencySymbol=${currencySymbol}&payMoney=${payMoney}&id=${placed.orderId}&orderSn=${placed.orderSn}&type=1&orderType=1`
}
