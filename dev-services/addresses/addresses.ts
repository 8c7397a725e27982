// The member's postal addresses per sales area, and the region tables the address forms pick from.
import type { MemberAddress, PostalCodeRow, Region } from '@/api/member'
import { defineState, seed } from '../state'

interface ChildRow extends Region {
  pid: number
}

/** A sub-district row with its postal code; one sub-district name may stand on several rows. */
interface AreaRow extends ChildRow, PostalCodeRow {}

export interface RegionTable {
  provinces: Region[]
  districts: ChildRow[]
  areas: AreaRow[]
}

/** The app's record, and the sales area it belongs to. */
export interface StoredAddress extends MemberAddress {
  salesAreaCode: string
}

export const regions = seed<Record<string, RegionTable>>('regions')
export const addresses = defineState(() => seed<StoredAddress[]>('addresses'))
export const nextId = defineState(() => Math.max(0, ...addresses.value.map((a) => a.id)) + 1)

const allTables = () => Object.values(regions)
export const asRegion = ({ id, regionName }: Region): Region => ({ id, regionName })

export function districtsOf(pid: number): ChildRow[] {
  return allTables().flatMap((t) => t.districts.filter((d) => d.pid === pid))
}

export function areasOf(districtId: number): AreaRow[] {
  return allTables().flatMap((t) => t.areas.filter((a) => a.pid === districtId))
}

/** One row per sub-district name, as the picker chooses by name. */
export function distinctAreas(districtId: number): Region[] {
  const seen = new Set<string>()
  return areasOf(districtId).filter((a) => !seen.has(a.regionName) && seen.add(a.regionName)).map(asRegion)
}

export const listOrder = (a: StoredAddress, b: StoredAddress) => b.defaultAddress - a.defaultAddress || a.id - b.id

/** The member's addresses of one sales area, default first, as the checkout stand-in prices and checks them. */
export function memberAddresses(memberId: number, salesAreaCode: string): StoredAddress[] {
  return addresses.value.filter((a) => a.memberId === memberId && a.salesAreaCode === salesAreaCode).sort(listOrder)
}
