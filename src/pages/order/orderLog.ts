// Where an order log entry leads.
import type { OrderLogRow } from '@/api/notice'
import type { PageUrl } from '@/config/pages'
import { RP_SALE_ORDER } from '@/domain/orders/orderCard'

export const ORDER_LOG_PAGE_SIZE = 10

export function orderLogUrl(entry: Pick<OrderLogRow, 'ordersId' | 'orderType' | 'logisticsNumber' | 'companyCode'>): PageUrl {
  // Number makes '7' and 7 match alike. An absent tracking number or courier code becomes an empty
  // query value, because the template would otherwise print the word undefined.
  if (Number(entry.orderType) === RP_SALE_ORDER) {
    return `/pages/order/rpOrder-detail?id=${entry.ordersId}&logisticsNumber=${entry.logisticsNumber ?? ''}&companyCode=${entry.companyCode ?? ''}`
  }
  return `/pages/order/order-detail?id=${entry.ordersId}`
}
