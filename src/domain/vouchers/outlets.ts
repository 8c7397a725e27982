// A redeem outlet as its card shows it, built from a detail record's nearest outlet or from a row of
// the outlet list, and where its map, directions and call lead.
import { pageUrl } from '@/kit/pageUrl'
import { getIconImage } from '@/utils/format'
import { textOf } from '@/api/readers'
import type { OutletRow } from '@/api/vouchers'
import type { PageUrl } from '@/config/pages'

export type Coordinate = number | string | null | undefined

export interface Outlet {
  img: string
  brand: string
  name: string
  address: string
  phone: string
  /** Absent or null when the merchant gave none; an empty text still counts as given. */
  lat?: Coordinate
  lng?: Coordinate
}

export function emptyOutlet(): Outlet {
  return { img: '', brand: '', name: '', address: '', phone: '', lat: '', lng: '' }
}

/** Only an absent or null coordinate is missing. */
export function hasCoordinates(outlet: Outlet): boolean {
  return outlet.lat !== undefined && outlet.lat !== null && outlet.lng !== undefined && outlet.lng !== null
}

const coordinate = (value: unknown): Coordinate => (typeof value === 'number' || typeof value === 'string' ? value : null)

export interface NearestOutletFields {
  merchantBrand?: unknown
  merchantName?: unknown
  merchantAddress?: unknown
  merchantImage?: unknown
  merchantMobile?: unknown
  merchantLatitude?: unknown
  merchantLongitude?: unknown
}

/** The outlet a detail reply names as the nearest; `img` as the caller completed it. */
export function nearestOutlet(fields: NearestOutletFields, img: string): Outlet {
  return {
    img,
    brand: textOf(fields.merchantBrand),
    name: textOf(fields.merchantName),
    address: textOf(fields.merchantAddress),
    phone: textOf(fields.merchantMobile),
    lat: coordinate(fields.merchantLatitude),
    lng: coordinate(fields.merchantLongitude),
  }
}

/** One row of the outlet list: its icon, and its address parts joined by single blanks (missing parts left out). */
export function outletOfRow(row: Partial<Record<keyof OutletRow, unknown>>): Outlet {
  const parts = [row.address, row.townName, row.districtName, row.provinceName, row.postalCode].map(textOf).filter((p) => p.trim() !== '')
  return {
    img: getIconImage(textOf(row.img)),
    brand: textOf(row.brand),
    name: textOf(row.name),
    phone: textOf(row.phone),
    address: parts.join(' '),
    lat: coordinate(row.latitude),
    lng: coordinate(row.longitude),
  }
}

/** The outlet on the hosted map page; its values go in encoded, and the map page decodes them once. */
export function outletMapUrl(outlet: Outlet): PageUrl {
  return pageUrl('pages/map/app-map', {
    latitude: String(outlet.lat ?? ''),
    longitude: String(outlet.lng ?? ''),
    name: outlet.name,
    detailedAddress: outlet.address,
    image: outlet.img,
  })
}

export const GOOGLE_MAPS_APP = 'com.google.android.apps.maps'
const DIRECTIONS: Record<'ios' | 'android', string> = {
  ios: 'https://maps.apple.com/',
  android: 'https://maps.google.com/maps',
}

/** The map app's directions to the outlet on this platform, or null where the app knows none. */
export function directionsUrl(platform: unknown, outlet: Outlet): string | null {
  if (platform !== 'ios' && platform !== 'android') return null
  const part = (c: Coordinate) => encodeURIComponent(String(c ?? ''))
  return `${DIRECTIONS[platform]}?daddr=${part(outlet.lat)},${part(outlet.lng)}`
}
