// The member's postal addresses per sales area, and the region tables the address forms pick from.
// Region lookups are open to everyone (a signed-out visitor's search asks the provinces); the address
// paths act for the token's member only, whatever `memberId` the form sends.
import type { MemberAddress, PostalCodeRow, Region } from '@/api/member'
import type { Routes } from '../routes'
import { member } from '../routes'
import { fail, ok, text, toInt, type Envelope } from '../envelope'
import type { StoredMember } from '../members/members'
import { salesAreas } from '../salesAreas/salesAreas'
import { addresses, areasOf, asRegion, distinctAreas, districtsOf, listOrder, nextId, regions, type RegionTable, type StoredAddress } from './addresses'

const RECEIVER_MAX = 50
const ADDRESS_MAX = 70
const OTHER_MOBILE_MAX = 15
const THAI_MOBILE = /^[0-9]{10,11}$/

/** The request client fills in the stored area; a call without one reads the first enabled area. */
function areaCodeOf(fields: Record<string, string>): string | null {
  // With no code sent and no area enabled this ends as '', which then has to pass the same check
  // as a sent code.
  const code = text(fields.sales_area_code) || salesAreas.value.find((a) => a.enabled)?.code || ''
  // A disabled area is refused just like an unknown one; callers turn the null into a failed
  // reply.
  return salesAreas.value.some((a) => a.enabled && a.code === code) ? code : null
}

/**
 * The table follows the address type, not the sales area, so a Thai address can be kept under the
 * VN area. Type 2 has no table because its region names are typed by hand.
 */
const tableOfType: Record<number, string> = { 1: 'TH', 3: 'VN' }

/**
 * An id of 0 means that no region was chosen, so '0' counts as blank along with an empty field.
 */
function isBlank(value: string): boolean {
  return value === '' || value === '0'
}

/** The first rule of the address editor the fields break, or the region names the record must carry. */
function checkAddress(f: Record<string, string>): { fault: string } | { names: Pick<StoredAddress, 'provinceName' | 'cityName' | 'areaName' | 'zipCode'> } {
  const type = toInt(f.type)
  const receiver = text(f.receiver)
  const mobile = text(f.mobile)
  const addressInfo = text(f.addressInfo)
  if (![1, 2, 3].includes(type)) return { fault: 'Please choose a country' }
  // Spreading the string counts code points, so a character outside the basic plane counts as one
  // towards the limit.
  if (receiver === '' || [...receiver].length > RECEIVER_MAX) return { fault: 'Please fill in name' }
  // Type 1 needs 10 or 11 digits. The other types take any non-empty text of up to 15 characters,
  // so '+65 1' passes there and fails here for Thailand.
  if (type === 1 ? !THAI_MOBILE.test(mobile) : mobile === '' || mobile.length > OTHER_MOBILE_MAX) return { fault: 'Please enter a valid mobile number' }
  if (addressInfo === '' || [...addressInfo].length > ADDRESS_MAX) return { fault: 'Please fill the address' }
  if (type === 2) {
    const names = { provinceName: text(f.provinceName), cityName: text(f.cityName), areaName: text(f.areaName), zipCode: text(f.zipCode) }
    if (names.provinceName === '') return { fault: 'Please fill the province' }
    if (names.cityName === '') return { fault: 'Please fill the district area' }
    if (names.areaName === '') return { fault: 'Please select sub-district' }
    if (names.zipCode === '') return { fault: 'Please select zip code' }
    return { names }
  }
  return regionChain(regions[tableOfType[type]], f)
}

/** Types 1 and 3: the ids must form one chain of the country's table; the names come from the table. */
function regionChain(table: RegionTable, f: Record<string, string>): ReturnType<typeof checkAddress> {
  if (isBlank(text(f.provinceId))) return { fault: 'Please fill the province' }
  const province = table.provinces.find((p) => p.id === toInt(f.provinceId))
  if (!province) return { fault: 'Please fill the province' }
  if (isBlank(text(f.cityId))) return { fault: 'Please fill the district area' }
  // The parent check is what makes the ids a chain: district 1001 exists, but under province 50 it
  // is refused.
  const district = table.districts.find((d) => d.id === toInt(f.cityId) && d.pid === province.id)
  if (!district) return { fault: 'Please fill the district area' }
  // Vietnamese addresses end at the district. Sub-district and postal code are stored empty,
  // whatever the form sent.
  if (table === regions.VN) return { names: { provinceName: province.regionName, cityName: district.regionName, areaName: '', zipCode: '' } }
  if (text(f.areaName) === '') return { fault: 'Please select sub-district' }
  if (isBlank(text(f.areaId)) || text(f.zipCode) === '') return { fault: 'Please select zip code' }
  const area = table.areas.find((a) => a.id === toInt(f.areaId) && a.pid === district.id)
  // Id, name and code must all describe the same row, since one name can have several codes: row
  // 500103 goes with 50300, so sending it with 50200 is refused.
  if (!area || area.regionName !== f.areaName || area.postalCode !== f.zipCode) return { fault: 'Please select zip code' }
  return { names: { provinceName: province.regionName, cityName: district.regionName, areaName: area.regionName, zipCode: area.postalCode } }
}

/**
 * Another member's address is answered as if it did not exist, so update and delete need no
 * separate ownership check.
 */
function ownAddress(m: StoredMember, id: unknown): StoredAddress | undefined {
  return addresses.value.find((a) => a.id === toInt(id, -1) && a.memberId === m.id)
}

/** Writes the checked fields into a stored record; a new default takes the mark from the others. */
function save(m: StoredMember, target: StoredAddress, f: Record<string, string>): Envelope | null {
  const checked = checkAddress(f)
  if ('fault' in checked) return fail(checked.fault)
  const regional = toInt(f.type) !== 2
  // Written only after the check has passed. The names come from the check's result, not straight
  // from the form, and ids that the type does not use are reset to 0.
  Object.assign(target, {
    receiver: text(f.receiver),
    mobile: text(f.mobile),
    addressInfo: text(f.addressInfo),
    provinceId: regional ? toInt(f.provinceId) : 0,
    cityId: regional ? toInt(f.cityId) : 0,
    areaId: toInt(f.type) === 1 ? toInt(f.areaId) : 0,
    ...checked.names,
    defaultAddress: toInt(f.defaultAddress) === 1 ? 1 : 0,
    type: toInt(f.type),
  })
  if (target.defaultAddress === 1) {
    // On an update the target is a draft, so the stored original is cleared here as well; it gets
    // its mark back when the caller copies the draft over it. On an add the record is not in the
    // list yet.
    for (const other of addresses.value) {
      if (other !== target && other.memberId === m.id && other.salesAreaCode === target.salesAreaCode) other.defaultAddress = 0
    }
  }
  return null
}

/**
 * The sales area is the store's own key and not part of the app's record, so it is dropped from
 * each reply.
 */
function listed({ salesAreaCode: _area, ...record }: StoredAddress): MemberAddress {
  return record
}

export default function (r: Routes) {
  r.post<Region[]>('/mallapi/memberAddress/getAllProvince', ({ fields }) => {
    const code = areaCodeOf(fields)
    if (!code) return fail('Unknown sales area')
    // An enabled area without a region table answers an empty list, not a failure.
    return ok<Region[]>((regions[code]?.provinces ?? []).map(asRegion))
  })

  r.get<Region[]>('/mallapi/memberAddress/getRegionsByPid', ({ fields }) => {
    if (fields.type !== 'city') return fail('Unknown region level')
    // The parent id is looked up in every country's table, so this path needs no sales area.
    return ok<Region[]>(districtsOf(toInt(fields.pid)).map(asRegion))
  })

  r.get<Region[]>('/mallapi/memberAddress/getDistinctRegionsByPid', ({ fields }) => {
    if (fields.type !== 'area') return fail('Unknown region level')
    return ok<Region[]>(distinctAreas(toInt(fields.pid)))
  })

  r.get<PostalCodeRow[]>('/mallapi/memberAddress/getRegionsByName', ({ fields }) => {
    const name = text(fields.name)
    // Each row keeps its id next to its code, because saving checks that the two belong together.
    return ok<PostalCodeRow[]>(areasOf(toInt(fields.pid)).filter((a) => a.regionName === name).map(({ id, postalCode }) => ({ id, postalCode })))
  })

  r.get<MemberAddress[]>('/mallapi/memberAddress/getMemberDefAds', member((m, f) => {
    const code = areaCodeOf(f)
    if (!code) return fail('Unknown sales area')
    return ok<MemberAddress[]>(addresses.value.filter((a) => a.memberId === m.id && a.salesAreaCode === code).sort(listOrder).map(listed))
  }))

  r.post('/mallapi/memberAddress/addAds', member((m, f) => {
    const code = areaCodeOf(f)
    if (!code) return fail('Unknown sales area')
    // The cast covers a record that is still incomplete: save fills in the other fields, and the
    // record joins the list only after that succeeds.
    const record = { id: nextId.value, memberId: m.id, salesAreaCode: code } as StoredAddress
    const refused = save(m, record, f)
    if (refused) return refused
    // Raised only once the fields are accepted, so a refused form uses up no id.
    nextId.value++
    addresses.value.push(record)
    return ok(null, 'Added successfully')
  }))

  r.post('/mallapi/memberAddress/updateAds', member((m, f) => {
    const stored = ownAddress(m, f.id)
    if (!stored) return fail('The address does not exist')
    // Checked on a copy: a refused change leaves the stored address as it was.
    const draft = { ...stored }
    const refused = save(m, draft, f)
    if (refused) return refused
    // Copied into the same object, which stays in the list. Id, owner and sales area are untouched
    // by save, so an edit cannot move an address to another area.
    Object.assign(stored, draft)
    return ok(null, 'Modified successfully')
  }))

  r.post('/mallapi/memberAddress/delete', member((m, f) => {
    const stored = ownAddress(m, f.id)
    if (!stored) return fail('The address does not exist')
    // Deleting the default address leaves the area without one; no other address takes the mark.
    addresses.value = addresses.value.filter((a) => a !== stored)
    return ok(null, 'Deleted successfully')
  }))
}
