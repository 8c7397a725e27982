// What the order pages do to a goods order before showing it.
import { listOf, rowsOf as pageRows } from '@/api/readers'
import type { AfterSalesLine, GoodsOrder } from '@/api/order'
import { isGood, type MallReply, type PagedList } from '@/api/types'
import { getProductImage } from '@/utils/format'
import { tranDictVal } from '@/utils/utils'

/** Full image addresses on the lines; the list's dictionary state read as its value. */
export function shownOrder(order: GoodsOrder, readState: boolean): GoodsOrder {
  const lines = listOf<NonNullable<GoodsOrder['ordersProductVOList']>[number]>(order.ordersProductVOList)
  return {
    ...order,
    orderState: readState ? (tranDictVal(order.orderState) as GoodsOrder['orderState']) : order.orderState,
    ordersProductVOList: lines.map((line) => ({ ...line, masterImg: getProductImage(line.masterImg) })),
  }
}

export const shownAfterSale = (row: AfterSalesLine): AfterSalesLine => ({ ...row, masterImg: getProductImage(row.masterImg) })

/** One page's rows; a refused or missing reply throws, so the list keeps what it had and can ask again. */
export function rowsOf<T extends object>(reply: MallReply<PagedList<T>>): T[] {
  if (!isGood(reply)) throw new Error(typeof reply?.message === 'string' ? reply.message : 'The orders could not be read')
  return pageRows<T>(reply.result)
}
