// The member's postal addresses per sales area, and the region tables the address forms pick from.
import { defineState, seed } from '../state'

export interface RegionRow {
  id: number
  regionName: string
}

export interface ChildRow extends RegionRow {
  pid: number
}

/** A sub-district row with its postal code; one sub-district name may stand on several rows. */
export interface AreaRow extends ChildRow {
  postalCode: string
}

export interface RegionTable {
  provinces: RegionRow[]
  districts: ChildRow[]
  areas: AreaRow[]
}

export interface StoredAddress {
  id: number
  memberId: number
  salesAreaCode: string
  receiver: string
  mobile: string
  addressInfo: string
  provinceId: number
  provinceName: string
  cityId: number
  cityName: string
  areaId: number
  areaName: string
  zipCode: string
  defaultAddress: number
  /** 1 Thailand, 2 abroad, 3 Vietnam. */
  type: number
}

export const regions = seed<Record<string, RegionTable>>('regions')
export const addresses = defineState(() => seed<StoredAddress[]>('addresses'))
export const nextId = defineState(() => Math.max(0, ...addresses.value.map((a) => a.id)) + 1)

const allTables = () => Object.values(regions)
export const asRegion = ({ id, regionName }: RegionRow): RegionRow => ({ id, regionName })

export function districtsOf(pid: number): ChildRow[] {
  return allTables().flatMap((t) => t.districts.filter((d) => d.pid === pid))
}

export function areasOf(districtId: number): AreaRow[] {
  return allTables().flatMap((t) => t.areas.filter((a) => a.pid === districtId))
}

/** One row per sub-district name, as the picker chooses by name. */
export function distinctAreas(districtId: number): RegionRow[] {
  const seen = new Set<string>()
  return areasOf(districtId).filter((a) => !seen.has(a.regionName) && seen.add(a.regionName)).map(asRegion)
}

export const listOrder = (a: StoredAddress, b: StoredAddress) => b.defaultAddress - a.defaultAddress || a.id - b.id

/** The member's addresses of one sales area, default first, as the checkout stand-in prices and checks them. */
export function memberAddresses(memberId: number, salesAreaCode: string): StoredAddress[] {
  return addresses.value.filter((a) => a.memberId === memberId && a.salesAreaCode === salesAreaCode).sort(listOrder)
}
