// Store pick-up: the recipient checks, the store lines, the data kept across the store map, and the
// addresses of the goods request, the map and the checkout.
import type { PageUrl } from '@/config/pages'
import { pageUrl } from '@/kit/pageUrl'
import type { PickUpStore } from '@/api/cart'
import { textOf } from '@/api/readers'
import { isPlainRecord } from '@/utils/utils'

export const KEPT_PICKUP_KEY = 'shop24StoreData'
export const PHONE_MAX_LENGTH = 10
const PHONE_PATTERN = /^0[0-9]{9}$/

export const PICKUP_TEXTS = {
  badPhone: 'Please enter a valid mobile number',
  blankName: 'Name cannot be blank',
  noStoreCode: 'Please select shop24 store',
  noLocation: 'Failed to get location',
  noMapQuery: 'options is empty',
} as const

export const isValidPhone = (phone: string): boolean => PHONE_PATTERN.test(phone)
export const isBlankName = (name: string): boolean => name.trim() === ''

/** What the page knew before the map opened: kept under `shop24StoreData` and read back on the map's return. */
export interface KeptPickup {
  type: string
  productId: string
  productGoodsId: string
  number: string
  recipientName: string
  phoneNum: string
}

/** The kept record, each field as text; null when nothing (or no record) is kept. */
export function keptPickupOf(stored: unknown): KeptPickup | null {
  if (!isPlainRecord(stored) || Object.keys(stored).length === 0) return null
  return {
    type: textOf(stored.type),
    productId: textOf(stored.productId),
    productGoodsId: textOf(stored.productGoodsId),
    number: textOf(stored.number),
    recipientName: textOf(stored.recipientName),
    phoneNum: textOf(stored.phoneNum),
  }
}

type StoreParts = Partial<Record<keyof PickUpStore, unknown>>

/** The lookup's address line: street to province by single blanks, then two blanks and the postal code. */
export function lookupAddressLine(store: StoreParts): string {
  const street = [store.storeaddress, store.subdistrict, store.district, store.province].map(textOf).join(' ')
  return `Address : ${street}  ${textOf(store.zipcode)}`
}

/** The chosen store's address: the five parts joined by single blanks. */
export function chosenAddress(store: StoreParts): string {
  return [store.storeaddress, store.subdistrict, store.district, store.province, store.zipcode].map(textOf).join(' ')
}

/** The code and the name with one blank between them. */
export const storeTitle = (code: unknown, name: unknown): string => `${textOf(code)} ${textOf(name)}`

export type GoodsRequest = { type: 1 } | { type: 2; productGoodsId: string; productId: string }

/** The goods of a cart order (type 1) or of one product bought now (type 2); nothing for any other type. */
export function goodsRequest(order: Pick<KeptPickup, 'type' | 'productId' | 'productGoodsId'>): GoodsRequest | null {
  if (order.type === '1') return { type: 1 }
  if (order.type === '2') return { type: 2, productGoodsId: order.productGoodsId, productId: order.productId }
  return null
}

export interface PickupForm {
  phoneNum: string
  recipientName: string
  showStore: boolean
  selectStoreCode: string
}

/** The first thing "Continue Payment" refuses, in the page's order, or null. */
export function continueRefusal(form: PickupForm): string | null {
  if (!isValidPhone(form.phoneNum)) return PICKUP_TEXTS.badPhone
  if (isBlankName(form.recipientName)) return PICKUP_TEXTS.blankName
  if (form.showStore && form.selectStoreCode === '') return PICKUP_TEXTS.noStoreCode
  return null
}

export interface PickupOrder extends Omit<KeptPickup, 'phoneNum'> {
  mobile: string
  storeCode: string
  storeName: string
  storeAddress: string
}

/** The checkout with the store and the recipient, fields in the checkout's order; every value encoded. */
export function checkoutUrl(order: PickupOrder): PageUrl | null {
  const store = { storeCode: order.storeCode, storeName: order.storeName, storeAddress: order.storeAddress }
  const recipient = { mobile: order.mobile, recipientName: order.recipientName }
  if (order.type === '1') return pageUrl('pages/order/createOrder', { ...store, ...recipient })
  if (order.type === '2') {
    const product = { productId: order.productId, productGoodsId: order.productGoodsId, number: order.number }
    return pageUrl('pages/order/createOrder', { ...store, ...product, ...recipient })
  }
  return null
}

/** A coordinate as the map reads it: the empty text when there is none. */
export const coordinateText = (value: number | string | null | undefined): string => textOf(value)

/** The hosted map page for a position and a locale. */
export function hostedMapUrl(base: string, lat: string, lon: string, locale: string): string {
  return `${base}?lat=${encodeURIComponent(lat)}&lon=${encodeURIComponent(lon)}&lang=${encodeURIComponent(locale)}`
}
