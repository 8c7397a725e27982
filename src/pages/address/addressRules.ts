// Rules of the address list and editor: pick targets, the country list, the editor's record and its save checks.
import type { MemberAddress } from '@/api/member'
import type { RegionPayload, RegionRecord } from '@/components/address-region/addressRegion'
import { isEmpty, isPlainRecord } from '@/utils/utils'

/** The store mutation that hands a picked address to its opener, by the list's `type`. */
export type PickTarget = 'setAddress' | 'setInvoiceAddress' | 'setReturnAddress'

export function pickTarget(type: string | undefined): PickTarget {
  if (type === '1') return 'setAddress'
  if (type === '2') return 'setInvoiceAddress'
  return 'setReturnAddress'
}

/** The line under the receiver on a card. */
export function addressLine(a: Partial<MemberAddress>): string {
  return [a.addressInfo, a.areaName, a.cityName, a.provinceName, a.zipCode].map((part) => part ?? '').join(' ')
}

/** 1 Thailand, 2 abroad, 3 Vietnam. */
export const THAILAND = 1
export const ABROAD = 2
export const VIETNAM = 3

export interface CountryEntry {
  value: number
  name: string
  lang: string
}

/** Vietnam is offered only in the "VN" area, Thailand everywhere else; abroad always. */
export function countriesFor(list: readonly CountryEntry[], areaCode: string): CountryEntry[] {
  const dropped = areaCode === 'VN' ? 'th_TH' : 'vi_VN'
  return list.filter((c) => c.lang !== dropped)
}

export const newAddressType = (areaCode: string): number => (areaCode === 'VN' ? VIETNAM : THAILAND)

export const mobileMax = (type: unknown): number => (Number(type) === THAILAND ? 11 : 15)

/** The editor's record: the address as the list gave it, plus the typed abroad names. */
export type EditorRecord = MemberAddress & { provinceName1: string; cityName1: string }

export function newAddressRecord(type: number): EditorRecord {
  return {
    id: 0, memberId: 0, provinceId: 0, cityId: 0, areaId: 0, provinceName: '', cityName: '', areaName: '',
    receiver: '', zipCode: '', mobile: '', addressInfo: '', defaultAddress: 0, type,
    provinceName1: '', cityName1: '',
  }
}

/** The `data` query of an edit: decoded once and parsed; null when it is not a JSON record. */
export function recordFromQuery(data: string | undefined): EditorRecord | null {
  if (data === undefined) return null
  try {
    const parsed: unknown = JSON.parse(decodeURIComponent(data))
    if (!isPlainRecord(parsed)) return null
    const record = parsed as EditorRecord
    if (Number(record.type) === ABROAD) {
      record.provinceName1 = record.provinceName
      record.cityName1 = record.cityName
    }
    return record
  } catch {
    return null
  }
}

/** What the region form starts from, recomputed from the editor's record. */
export function regionStart(r: EditorRecord): Partial<RegionRecord> {
  return { provinceId: r.provinceId, cityId: r.cityId, townId: r.areaId, townName: r.areaName, zip: r.zipCode, address: r.addressInfo }
}

/** A report of the region form, merged field by field and mapped onto the address's own names. */
export function mergeRegionReport(r: EditorRecord, payload: RegionPayload): void {
  Object.assign(r, payload)
  r.areaId = payload.townId as number
  r.areaName = payload.townName
  r.addressInfo = payload.address
  r.zipCode = payload.zip
}

/** A country change empties the address and every region field; receiver, mobile and default stay. */
export function clearForCountry(r: EditorRecord, type: number): void {
  Object.assign(r, {
    addressInfo: '', provinceId: 0, provinceName: '', provinceName1: '', cityId: 0, cityName: '', cityName1: '',
    areaId: 0, areaName: '', zipCode: '', type,
  })
}

export type SaveFault = 'errorName' | 'errorMobile' | 'errorAddress' | 'errorProvince' | 'errorCity' | 'errorArea' | 'errorZipCode'

const THAI_MOBILE = /(^[0-9]{10,11}$)/

// Missing, "" and 0 are empty; blanks are kept as typed.
const blank = (value: unknown): boolean => value === undefined || value === null || value === '' || value === 0

/** The first check the record fails, in the editor's order, or null. */
export function firstSaveFault(r: Partial<EditorRecord>): SaveFault | null {
  const type = Number(r.type)
  if (isEmpty(r.receiver)) return 'errorName'
  if (type === THAILAND ? !THAI_MOBILE.test(String(r.mobile ?? '')) : blank(r.mobile)) return 'errorMobile'
  if (isEmpty(r.addressInfo)) return 'errorAddress'
  if (type === ABROAD ? blank(r.provinceName1) : blank(r.provinceId)) return 'errorProvince'
  if (type === ABROAD ? blank(r.cityName1) : blank(r.cityId)) return 'errorCity'
  if (type !== VIETNAM) {
    if (blank(r.areaName)) return 'errorArea'
    if (blank(r.zipCode)) return 'errorZipCode'
  }
  return null
}

/** An abroad address sends its typed names as the province and district names too. */
export function withTypedNames(r: EditorRecord): void {
  if (Number(r.type) !== ABROAD) return
  r.cityName = r.cityName1
  r.provinceName = r.provinceName1
}
