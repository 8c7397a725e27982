// The e-voucher cart's lines in the goods cart's shape, so that the goods cart's totals, ticks,
// stepper bounds and pay-now walk apply to them unchanged.
import { listOf, numberOf, textOf } from '@/api/readers'
import { getProductImage } from '@/utils/format'
import { pageUrl } from '@/kit/pageUrl'
import type { PageUrl } from '@/config/pages'
import type { CartLine } from '@/api/cart'
import type { VoucherCartGroup, VoucherCartLine } from '@/api/vouchers'
import type { ShownCartGroup, ShownCartLine } from '@/domain/checkout/cartRules'

export interface ShownVoucherLine extends ShownCartLine {
  productName: string
  productStatus: number
  currencySymbol: string
}

export interface ShownVoucherGroup extends ShownCartGroup {
  storeNickName: string
  productList: ShownVoucherLine[]
}

/** A line as the page shows it: stock never below 0, a quantity above it shown as the stock (nothing is written). */
export function shownVoucherLine(raw: VoucherCartLine, areaSymbol: string): ShownVoucherLine {
  const stock = Math.max(0, numberOf(raw.productStock))
  const number = numberOf(raw.number)
  const status = numberOf(raw.productStatus)
  const line = {
    ...raw,
    id: numberOf(raw.id),
    name1: textOf(raw.name1),
    productName: textOf(raw.productName),
    specInfo: textOf(raw.specInfo),
    masterImg: getProductImage(textOf(raw.masterImg)),
    price: numberOf(raw.price),
    zunRp: numberOf(raw.zunRp),
    number: number > stock ? stock : number,
    productStock: stock,
    stock,
    checked: numberOf(raw.checked) === 1 ? 1 : 0,
    productStatus: status,
    // The goods rules read the sale state and the discount under these names.
    stateValue: status,
    discountThb: 0,
    isShopProduct: false,
    currencySymbol: textOf(raw.currencySymbol) || areaSymbol,
  }
  return line as unknown as ShownVoucherLine
}

/** The reply's groups, or none when it holds none. */
export function shownVoucherGroups(result: unknown, areaSymbol: string): ShownVoucherGroup[] {
  return listOf<VoucherCartGroup>(result).map((group) => {
    const name = textOf(group.storeNickName)
    const lines = listOf<VoucherCartLine>(group.voucherList).map((line) => shownVoucherLine(line, areaSymbol))
    return { ...group, storeNickName: name, companyNickName: name, isFreeFreight: 0, freeFreightAmount: 0, totalAmount: 0, checked: 0, productList: lines }
  })
}

/** Only a line on sale opens its detail. */
export function voucherDetailUrl(line: Pick<CartLine, 'productId'> & { productStatus: number }): PageUrl | null {
  return line.productStatus === 2 ? pageUrl('pages/e-vouchers/product-detail', { id: line.productId }) : null
}
