// The management list's rows: each sale page with the item it promotes, looked up in the mall service.
import { productApi, type ProductCoach } from '@/api/product'
import { voucherApi } from '@/api/vouchers'
import { listOf, numberOf, recordOf, textOf } from '@/api/readers'
import { isExactlyGood, isSaleGood, type MallReply } from '@/api/types'
import type { PageReply } from '@/kit/paged'
import { getProductThumbnail } from '@/utils/format'

/** Fixed Thai texts, the same in every language. */
export const GONE_TITLE = 'สินค้างดจำหน่าย'
export const CANNOT_EDIT = 'ไม่สามารถแก้ไขได้'
export const ERROR_IMAGE = '../../static/errorImage.jpg'
export const PAGE_LIMIT = 10

export interface SalePageRow extends ProductCoach {
  productStock: number
  price: string
  masterImg: string
  /** The item still exists, so the row can be edited, opened and shared. */
  deleteProduct: boolean
}

/** A list page that could not be had; `message` is what the service or the client said. */
export class ListFailure extends Error {}

interface ItemFields {
  productStock?: unknown
  skuMaxPrice?: unknown
  masterImg?: unknown
}

function lookUp(row: ProductCoach): Promise<MallReply<unknown>> {
  const args = { id: row.product_id }
  return Number(row.type) === 1 ? productApi.getProductDetail(args) : voucherApi.getVoucherDetail(args)
}

function withItem(row: ProductCoach, reply: MallReply<unknown>): SalePageRow {
  const item = isExactlyGood(reply) ? recordOf<ItemFields>(reply.result) : undefined
  if (!item) return { ...row, productStock: 0, price: '', masterImg: '', deleteProduct: false }
  return {
    ...row,
    productStock: numberOf(item.productStock),
    price: textOf(item.skuMaxPrice),
    masterImg: getProductThumbnail(textOf(item.masterImg), 300, 300),
    deleteProduct: true,
  }
}

/** One page of the member's sale pages with every item looked up at once; throws when the list gave nothing. */
export async function loadSalePages(page: number, inviteCode: string): Promise<PageReply<SalePageRow>> {
  const reply = await productApi.getAllProductCoach({ pageIndex: page, inviteCode })
  const body = isSaleGood(reply) ? recordOf<{ data?: unknown; total?: unknown }>(reply.data) : undefined
  if (!body) throw new ListFailure(textOf(reply?.message))
  const rows = listOf<ProductCoach>(body.data)
  const items = await Promise.all(rows.map(lookUp))
  return { list: rows.map((row, k) => withItem(row, items[k])), total: numberOf(body.total) }
}

/** Price, sold-out mark and off-sale mark joined by blanks; a part that does not apply stays an empty text. */
export function priceLine(row: Pick<SalePageRow, 'price' | 'productStock' | 'offshelf'>, symbol: string, soldOut: string): string {
  const price = row.price === undefined || row.price === null || row.price === '' || Number(row.price) === 0 ? '' : symbol + row.price
  const sold = numberOf(row.productStock) < 0 ? `(${soldOut})` : ''
  const offSale = String(row.offshelf) === '0' ? `(${GONE_TITLE})` : ''
  return [price, sold, offSale].join(' ')
}
