// The order logs of goods and of e-vouchers: their pages of messages, and where a goods entry leads.
import type { OrderLogRow } from '@/api/notice'
import { rowsOf } from '@/api/readers'
import { isGood, type MallReply, type PagedList } from '@/api/types'
import type { PageUrl } from '@/config/pages'
import type { PagedLoader } from '@/kit/paged'
import { RP_SALE_ORDER } from '@/domain/orders/orderCard'

export const ORDER_LOG_PAGE_SIZE = 10

/** A log's pages for `usePaged`: a refused page shows the service's message (through the page's `msg`) and fails, so it is asked again. */
export function logPages<T extends object>(ask: (fields: { pageIndex: number; pageSize: number }) => Promise<MallReply<PagedList<T>>>, msg: (text?: unknown) => void): PagedLoader<T> {
  return async (page) => {
    const reply = await ask({ pageIndex: page, pageSize: ORDER_LOG_PAGE_SIZE })
    if (!isGood(reply)) {
      msg(reply?.message)
      throw new Error('The order log could not be read')
    }
    return { list: rowsOf<T>(reply.result) }
  }
}

export function orderLogUrl(entry: Pick<OrderLogRow, 'ordersId' | 'orderType' | 'logisticsNumber' | 'companyCode'>): PageUrl {
  if (Number(entry.orderType) === RP_SALE_ORDER) {
    return `/pages/order/rpOrder-detail?id=${entry.ordersId}&logisticsNumber=${entry.logisticsNumber ?? ''}&companyCode=${entry.companyCode ?? ''}`
  }
  return `/pages/order/order-detail?id=${entry.ordersId}`
}
