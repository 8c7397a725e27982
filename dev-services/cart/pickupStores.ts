// The convenience stores that hold pick-up goods: the store-ID lookup, the hosted store map and the
// checkout's check of a pick-up group all read this one book.
import { distanceMetres, type Position } from '../catalogue/catalogue'
import { text } from '../envelope'
import type { PickUpStore } from '@/api/cart'
import { defineState, seed } from '../state'

/** The app's record, with the position the store map measures from. */
export interface PickupStore extends PickUpStore {
  lat: number
  lon: number
}

const stores = defineState(() => seed<PickupStore[]>('pickupStores'))

export function storeByCode(code: unknown): PickupStore | undefined {
  const wanted = text(code).trim()
  return wanted ? stores.value.find((s) => s.storecode === wanted) : undefined
}

/** The store as the lookup answers it, without the map's coordinates. */
export function storeRecord({ lat: _lat, lon: _lon, ...record }: PickupStore): PickUpStore {
  return record
}

/** One line of address, the parts joined by single blanks. */
export const storeAddressLine = (s: PickupStore) => [s.storeaddress, s.subdistrict, s.district, s.province, s.zipcode].join(' ')

/** The position a map was opened at, when both coordinates are numbers. */
function positionOf(lat: unknown, lon: unknown): Position | null {
  const [la, lo] = [lat, lon].map((v) => (text(v).trim() === '' ? NaN : Number(v)))
  return Number.isFinite(la) && Number.isFinite(lo) ? { lat: la, lon: lo } : null
}

/** Every store with its distance in metres, the nearest first; without a usable position, in the book's order. */
export function storesNear(lat: unknown, lon: unknown): { store: PickupStore; metres: number | null }[] {
  const from = positionOf(lat, lon)
  if (!from) return stores.value.map((store) => ({ store, metres: null }))
  return stores.value
    .map((store) => ({ store, metres: distanceMetres(from, store) }))
    .sort((a, b) => a.metres - b.metres)
}
