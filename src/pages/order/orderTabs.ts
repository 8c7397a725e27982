// The order list's six tabs: the list each one reads and the label it shows.
import { orderApi } from '@/api/order'
import type { PackOf } from '@/lang'

export type OrderTab = 0 | 1 | 2 | 3 | 4 | 5
export const AFTER_SALES_TAB: OrderTab = 5
export const ORDER_PAGE_SIZE = 5

type TabLabel = keyof PackOf<'orderPage'>

export const ORDER_TABS = [
  { state: 0, label: 'orderType1', load: orderApi.getOrderAll },
  { state: 1, label: 'orderType2', load: orderApi.getNoPayOrder },
  { state: 2, label: 'orderType3', load: orderApi.getNoSendDeliverOrder },
  { state: 3, label: 'orderType4', load: orderApi.getNoDeliveryOrder },
  { state: 4, label: 'orderType5', load: orderApi.getNoEvaluated },
  { state: 5, label: 'orderType6', load: orderApi.getProductBackOrder },
] as const satisfies readonly { state: OrderTab; label: TabLabel; load: unknown }[]

/** The query's tab; anything but 0 to 5 opens all orders. */
export function tabOf(state: unknown): OrderTab {
  const n = Number(state)
  return Number.isInteger(n) && n >= 0 && n <= 5 && String(state ?? '').trim() !== '' ? (n as OrderTab) : 0
}
