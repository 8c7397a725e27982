// The tracking hand-over between the order pages and the delivery status page, and the address
// of the sale-page service's tracking page that the delivery status page shows.
import type { PageUrl } from '@/config/pages'

export interface TrackingFields {
  logisticsNumber?: unknown
  companyCode?: unknown
  logisticsId?: unknown
  updateTime?: unknown
}

const plain = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The four values go as they are: the tracking page reads them in this form. */
export function deliveryStatusUrl(order: TrackingFields): PageUrl {
  return `/pages/order/delivery-status?logisticsNumber=${plain(order.logisticsNumber)}&companyCode=${plain(order.companyCode)}&logisticsId=${plain(order.logisticsId)}&updateTime=${plain(order.updateTime)}`
}

export const trackingLanguage = (locale: string) => (locale === 'th_TH' ? 'th' : 'en')

/** The token travels in the query because the tracking page signs the member in from it; a blank (the update time's) goes as %20. */
export function trackingAddress(base: string, locale: string, query: TrackingFields, token: string): string {
  const address = (
    `${base}/sale-page-report/${trackingLanguage(locale)}/shipment-tracking?logisticsId=${plain(query.logisticsId)}` +
    `&trackingNumber=${plain(query.logisticsNumber)}&companyCode=${plain(query.companyCode)}` +
    `&updateTime=${plain(query.updateTime)}&mall_member_token_key=${token}`
  )
  return address.replace(/ /g, '%20')
}
