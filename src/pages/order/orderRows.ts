// What the order pages do to a goods order before showing it.
import type { AfterSalesLine, GoodsOrder } from '@/api/order'
import { getProductImage } from '@/utils/format'
import { tranDictVal } from '@/utils/utils'

/** Full image addresses on the lines; the list's dictionary state read as its value. */
export function shownOrder(order: GoodsOrder, readState: boolean): GoodsOrder {
  const lines = Array.isArray(order.ordersProductVOList) ? order.ordersProductVOList : []
  return {
    ...order,
    orderState: readState ? (tranDictVal(order.orderState) as GoodsOrder['orderState']) : order.orderState,
    ordersProductVOList: lines.map((line) => ({ ...line, masterImg: getProductImage(line.masterImg) })),
  }
}

export const shownAfterSale = (row: AfterSalesLine): AfterSalesLine => ({ ...row, masterImg: getProductImage(row.masterImg) })
