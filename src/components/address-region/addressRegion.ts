// The region cascade of the address forms: a working record, four option lists loaded from the mall
// service level by level, what each choice resets, and one `change` report per batch of changes.
import { reactive, ref, watch, type Ref } from 'vue'
import { memberApi, type PostalCodeRow, type Region } from '@/api/member'
import { isGood, type Id, type MallReply } from '@/api/types'
import { valueNameOf, type RangeEntry } from '@/components/range-picker/entries'
import { listOf } from '@/api/readers'

export interface RegionRecord {
  address: string
  provinceId: Id
  cityId: Id
  townName: string
  /** The chosen postal-code row; hosts store it as the sub-district id. */
  townId: Id
  zip: string
  email: string
}

/** What `change` carries: the record plus the names of the chosen province and district. */
export interface RegionPayload extends RegionRecord {
  provinceName: string
  cityName: string
}

export type RegionLevel = 'province' | 'city' | 'town'

/** The four lookups, replaceable in tests. */
export interface RegionLookups {
  getAllProvince: () => Promise<MallReply<Region[]>>
  getRegionsByPid: (fields: { pid: Id; type: 'city' }) => Promise<MallReply<Region[]>>
  getDistinctRegionsByPid: (fields: { pid: Id; type: 'area' }) => Promise<MallReply<Region[]>>
  getRegionsByName: (fields: { name: string; pid: Id }) => Promise<MallReply<PostalCodeRow[]>>
}

export const serviceLookups: RegionLookups = memberApi

export function emptyRegionRecord(): RegionRecord {
  return { address: '', provinceId: '', cityId: '', townName: '', townId: '', zip: '', email: '' }
}

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && value !== 0

const byId = (rows: Region[]): RangeEntry[] => rows.map((r) => ({ name: r.regionName, value: r.id }))
// Sub-districts are chosen by name: several postal rows may share one.
const byName = (rows: Region[]): RangeEntry[] => rows.map((r) => ({ name: r.regionName, value: r.regionName }))
const byCode = (rows: PostalCodeRow[]): RangeEntry[] => rows.map((r) => ({ name: r.postalCode, value: r.id }))

/**
 * One list with its request number: every request and every reset bumps it, and a reply that is not
 * the latest request's is dropped, so an earlier province's districts never fill the list.
 */
function regionList() {
  const entries: Ref<RangeEntry[]> = ref([])
  let latest = 0
  return {
    entries,
    clear(): void {
      latest++
      entries.value = []
    },
    async load<T extends object>(ask: () => Promise<MallReply<T[]>>, toEntries: (rows: T[]) => RangeEntry[]): Promise<boolean> {
      const mine = ++latest
      const reply = await ask()
      if (mine !== latest || !isGood(reply) || !Array.isArray(reply.result)) return false
      entries.value = toEntries(listOf<T>(reply.result))
      return true
    },
  }
}

export interface RegionOptions {
  /** Read at start and watched: a new record brings the lists in line with it. */
  defaultValue: () => Partial<RegionRecord> | null | undefined
  onChange: (payload: RegionPayload) => void
  lookups?: RegionLookups
}

export function useAddressRegion(options: RegionOptions) {
  const api = options.lookups ?? serviceLookups
  const address = reactive(emptyRegionRecord())
  const provinceList = regionList()
  const cityList = regionList()
  const townList = regionList()
  const zipList = regionList()

  function getData(): RegionPayload {
    return {
      ...address,
      provinceName: valueNameOf(provinceList.entries.value, address.provinceId),
      cityName: valueNameOf(cityList.entries.value, address.cityId),
    }
  }

  const loadProvinces = () => provinceList.load(api.getAllProvince, byId)
  const loadCitys = (pid: Id) => cityList.load(() => api.getRegionsByPid({ pid, type: 'city' }), byId)
  const loadTowns = (pid: Id) => townList.load(() => api.getDistinctRegionsByPid({ pid, type: 'area' }), byName)

  async function loadZips(name: string, pid: Id): Promise<void> {
    if (!(await zipList.load(() => api.getRegionsByName({ name, pid }), byCode))) return
    // The stored code is set again from its row, when the row is offered.
    const row = zipList.entries.value.find((e) => e.value === address.townId)
    if (isSet(address.townId) && row) address.zip = row.name
  }

  function initDataSource(values: Partial<RegionRecord> | null | undefined): void {
    const v = values ?? {}
    if (provinceList.entries.value.length === 0) void loadProvinces()
    if (isSet(v.provinceId) && v.provinceId !== address.provinceId) {
      address.provinceId = v.provinceId as Id
      void loadCitys(address.provinceId)
    }
    if (isSet(v.cityId) && v.cityId !== address.cityId) {
      address.cityId = v.cityId as Id
      void loadTowns(address.cityId)
    }
    if (isSet(v.townId) && v.townId !== address.townId) {
      address.townId = v.townId as Id
      address.townName = v.townName ?? ''
      void loadZips(address.townName, v.cityId as Id)
    }
  }

  function clearBelowCity(): void {
    address.townName = ''
    townList.clear()
    clearBelowTown()
  }

  function clearBelowTown(): void {
    address.zip = ''
    address.townId = ''
    zipList.clear()
  }

  /** A choice at `level`: the field takes the value, the levels below it are emptied and the next is asked. */
  function resetValue(level: RegionLevel, value: Id, countryType?: number): void {
    if (level === 'province') {
      address.provinceId = value
      address.cityId = ''
      cityList.clear()
      clearBelowCity()
      void loadCitys(value)
    } else if (level === 'city') {
      address.cityId = value
      clearBelowCity()
      // Vietnamese addresses end at the district.
      if (countryType !== 3) void loadTowns(value)
    } else {
      address.townName = String(value)
      clearBelowTown()
      void loadZips(address.townName, address.cityId)
    }
  }

  function onZipChange(value: Id): void {
    address.townId = value
    address.zip = valueNameOf(zipList.entries.value, value)
  }

  /** Empties the working record (a country change); the lists stay. */
  function clearRecord(): void {
    Object.assign(address, emptyRegionRecord())
  }

  // The start: lists first, then every field of the start record.
  const start = options.defaultValue()
  initDataSource(start)
  Object.assign(address, { ...emptyRegionRecord(), ...pickRecord(start) })

  watch(options.defaultValue, (next) => {
    if (next?.address !== undefined) address.address = next.address
    initDataSource(next)
  })

  // A watcher runs once for all the changes made together.
  watch(address, () => options.onChange(getData()), { deep: true })
  // The start copy counts as a change.
  options.onChange(getData())

  return {
    address,
    provinces: provinceList.entries,
    citys: cityList.entries,
    towns: townList.entries,
    zips: zipList.entries,
    getData,
    initDataSource,
    resetValue,
    onZipChange,
    clearRecord,
  }
}

export type AddressRegion = ReturnType<typeof useAddressRegion>

/** One picker of the cascade: the field it is bound to, its list and what a choice does. */
export interface RegionPicker {
  name: 'province' | 'district' | 'sub-district' | 'zip-code'
  field: 'provinceId' | 'cityId' | 'townName' | 'townId'
  list: Ref<RangeEntry[]>
  choose: (value: Id) => void
}

/** The four pickers top to bottom; the district choice passes the country type when the form has one. */
export function regionPickers(region: AddressRegion, countryType?: () => number): RegionPicker[] {
  return [
    { name: 'province', field: 'provinceId', list: region.provinces, choose: (v) => region.resetValue('province', v) },
    { name: 'district', field: 'cityId', list: region.citys, choose: (v) => region.resetValue('city', v, countryType?.()) },
    { name: 'sub-district', field: 'townName', list: region.towns, choose: (v) => region.resetValue('town', v) },
    { name: 'zip-code', field: 'townId', list: region.zips, choose: region.onZipChange },
  ]
}

function pickRecord(values: Partial<RegionRecord> | null | undefined): Partial<RegionRecord> {
  const out: Partial<RegionRecord> = {}
  for (const key of Object.keys(emptyRegionRecord()) as (keyof RegionRecord)[]) {
    const value = values?.[key]
    if (value !== undefined && value !== null) (out as Record<string, unknown>)[key] = value
  }
  return out
}
