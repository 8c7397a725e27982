/*
 * Drives the region cascade without a component, using lookups that stay pending until a test
 * answers them. `cascade` runs the composable over such lookups and collects its reports; `take`
 * then pulls out one pending request so that its fields can be checked and its reply released at a
 * chosen moment. This control over reply order lets the tests cover late, failed and shuffled
 * answers. Whatever remains in `calls` was asked but not yet taken, so its names show exactly
 * which requests a step caused.
 */
import { describe, expect, it } from 'vitest'
import { computed, effectScope, nextTick, reactive } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { useAddressRegion, type RegionLookups, type RegionPayload, type RegionRecord } from './addressRegion'

type LookupName = keyof RegionLookups

interface PendingCall {
  name: LookupName
  fields: Record<string, unknown> | undefined
  /**
   * Resolves once the reply has also worked its way through the cascade, so lists can be checked
   * right after awaiting it.
   */
  answer: (rows: unknown[] | null) => Promise<void>
}

/** Lookups that wait until the test answers them; `null` answers a failure. */
function fakeLookups() {
  const calls: PendingCall[] = []
  const make = (name: LookupName) => (fields?: Record<string, unknown>) =>
    new Promise((resolve) => {
      // A promise executor runs synchronously, so the request is on record as soon as a choice
      // returns and tests can take it without waiting.
      calls.push({
        name, fields,
        answer: async (rows) => {
          // A failure is a resolved reply with `success: false`, not a rejection, so it exercises
          // the cascade's reply check.
          resolve(rows === null ? { success: false, message: 'down' } : { success: true, result: rows })
          await flushPromises()
        },
      })
    })
  const lookups = {
    getAllProvince: make('getAllProvince'),
    getRegionsByPid: make('getRegionsByPid'),
    getDistinctRegionsByPid: make('getDistinctRegionsByPid'),
    getRegionsByName: make('getRegionsByName'),
  } as unknown as RegionLookups
  // Removes the oldest pending request of that name. Two requests to one lookup therefore come out
  // in the order they were asked, and a missing one fails the test by name.
  const take = (name: LookupName) => {
    const at = calls.findIndex((c) => c.name === name)
    if (at < 0) throw new Error(`${name} was not asked`)
    return calls.splice(at, 1)[0]
  }
  return { lookups, calls, take, names: () => calls.map((c) => c.name) }
}

const PROVINCES = [{ id: 10, regionName: 'Bangkok' }, { id: 50, regionName: 'Chiang Mai' }]
const CITYS_50 = [{ id: 5001, regionName: 'Mueang Chiang Mai' }]
const CITYS_10 = [{ id: 1001, regionName: 'Bang Rak' }]
const TOWNS_5001 = [{ id: 500101, regionName: 'Si Phum' }, { id: 500102, regionName: 'Chang Phueak' }]
/**
 * Postal rows have ids of their own: `townId` 500103 in `STORED` selects the second row here,
 * hence its zip "50300".
 */
const ZIPS = [{ id: 500102, postalCode: '50200' }, { id: 500103, postalCode: '50300' }]

/**
 * The composable creates watchers, so an effect scope stands in for the component that would own
 * them. The first report is already in `reports` when this returns, since the start copy is
 * reported synchronously.
 */
function cascade(start: Partial<RegionRecord> = {}) {
  const fake = fakeLookups()
  const reports: RegionPayload[] = []
  const host = reactive({ start })
  const scope = effectScope()
  const region = scope.run(() =>
    useAddressRegion({ defaultValue: () => host.start, onChange: (p) => reports.push(p), lookups: fake.lookups }),
  )!
  return { ...fake, region, reports, host, stop: () => scope.stop() }
}

const STORED = { provinceId: 50, cityId: 5001, townName: 'Chang Phueak', townId: 500103, zip: '50300', address: '12 Huay Kaew & Soi 7' }

describe('a new Thai address', () => {
  it('asks each level in turn and fills the postal code from the chosen row', async () => {
    const c = cascade()
    expect(c.names()).toEqual(['getAllProvince'])
    await c.take('getAllProvince').answer(PROVINCES)
    expect(c.region.provinces.value).toEqual([{ name: 'Bangkok', value: 10 }, { name: 'Chiang Mai', value: 50 }])

    c.region.resetValue('province', 50)
    expect(c.take('getRegionsByPid').fields).toEqual({ pid: 50, type: 'city' })
    // The district is chosen while the district list is still unanswered; a choice needs only the
    // id. That is why the final check below leaves `cityName` out.
    c.region.resetValue('city', 5001, 1)
    expect(c.take('getDistinctRegionsByPid').fields).toEqual({ pid: 5001, type: 'area' })
    c.region.resetValue('town', 'Chang Phueak')
    const zips = c.take('getRegionsByName')
    expect(zips.fields).toEqual({ name: 'Chang Phueak', pid: 5001 })
    await zips.answer(ZIPS)
    expect(c.region.zips.value).toEqual([{ name: '50200', value: 500102 }, { name: '50300', value: 500103 }])

    c.region.onZipChange(500103)
    // Reports come from a watcher that runs once per batch, so the new one exists only after a
    // tick.
    await nextTick()
    expect(c.reports.at(-1)).toMatchObject({ provinceId: 50, provinceName: 'Chiang Mai', cityId: 5001, townName: 'Chang Phueak', townId: 500103, zip: '50300' })
    expect(c.calls).toEqual([])
  })

  it('offers sub-districts by name: their entries carry the name as the value', async () => {
    const c = cascade()
    c.region.resetValue('city', 5001)
    await c.take('getDistinctRegionsByPid').answer(TOWNS_5001)
    expect(c.region.towns.value).toEqual([{ name: 'Si Phum', value: 'Si Phum' }, { name: 'Chang Phueak', value: 'Chang Phueak' }])
  })

  it('asks nothing after a Vietnamese district', async () => {
    const c = cascade()
    c.take('getAllProvince')
    c.region.resetValue('province', 79)
    c.take('getRegionsByPid')
    c.region.resetValue('city', 760, 3)
    // The two earlier requests were taken out, so anything left here would be a sub-district
    // lookup.
    expect(c.calls).toEqual([])
    expect(c.region.address.cityId).toBe(760)
  })
})

describe('choices reset the levels below', () => {
  async function fullySet() {
    const c = cascade(STORED)
    await c.take('getAllProvince').answer(PROVINCES)
    await c.take('getRegionsByPid').answer(CITYS_50)
    await c.take('getDistinctRegionsByPid').answer(TOWNS_5001)
    await c.take('getRegionsByName').answer(ZIPS)
    // Drops the start report, so that the count in the test covers the choice alone. The array is
    // emptied in place because `onChange` holds on to it.
    c.reports.length = 0
    return c
  }

  it.each([
    ['province', 10, { cityId: '', townName: '', townId: '', zip: '' }, ['citys', 'towns', 'zips'], 'getRegionsByPid'],
    ['city', 5002, { cityId: 5002, townName: '', townId: '', zip: '' }, ['towns', 'zips'], 'getDistinctRegionsByPid'],
    ['town', 'Si Phum', { cityId: 5001, townName: 'Si Phum', townId: '', zip: '' }, ['zips'], 'getRegionsByName'],
  ] as const)('a %s choice', async (level, value, fields, emptied, asked) => {
    const c = await fullySet()
    c.region.resetValue(level, value, 1)
    await nextTick()
    for (const list of emptied) expect(c.region[list].value).toEqual([])
    // Only the next level down is requested; lists further below are emptied without asking, as
    // their parent is not chosen yet.
    expect(c.names()).toEqual([asked])
    // One report for the whole reset, the address line untouched.
    expect(c.reports).toHaveLength(1)
    expect(c.reports[0]).toMatchObject({ ...fields, address: STORED.address })
    // The district name is derived from its id and list, both of which a province choice empties.
    if (level === 'province') expect(c.reports[0].cityName).toBe('')
  })
})

describe('editing a stored address', () => {
  const orders: [string, LookupName[]][] = [
    ['as asked', ['getAllProvince', 'getRegionsByPid', 'getDistinctRegionsByPid', 'getRegionsByName']],
    ['backwards', ['getRegionsByName', 'getDistinctRegionsByPid', 'getRegionsByPid', 'getAllProvince']],
    ['shuffled', ['getDistinctRegionsByPid', 'getAllProvince', 'getRegionsByName', 'getRegionsByPid']],
  ]
  const rows: Record<LookupName, unknown[]> = {
    getAllProvince: PROVINCES, getRegionsByPid: CITYS_50, getDistinctRegionsByPid: TOWNS_5001, getRegionsByName: ZIPS,
  }

  it.each(orders)('asks the four lists at once and fills them answered %s', async (_order, order) => {
    // The stored zip differs from its row on purpose: once the postal rows arrive, id 500103 turns
    // "typed" into "50300", which proves the row was applied.
    const c = cascade({ ...STORED, zip: 'typed' })
    expect(c.names()).toEqual(['getAllProvince', 'getRegionsByPid', 'getDistinctRegionsByPid', 'getRegionsByName'])
    expect(c.calls.map((x) => x.fields)).toEqual([undefined, { pid: 50, type: 'city' }, { pid: 5001, type: 'area' }, { name: 'Chang Phueak', pid: 5001 }])
    // The stored text shows at once; the postal row sets it again.
    expect(c.region.address.zip).toBe('typed')
    // Any order must give the same record, because all ids are copied at the start and each list
    // keeps its own request number.
    for (const name of order) await c.take(name).answer(rows[name])
    expect(c.region.getData()).toMatchObject({ ...STORED, provinceName: 'Chiang Mai', cityName: 'Mueang Chiang Mai' })
    expect([c.region.provinces, c.region.citys, c.region.towns, c.region.zips].map((l) => l.value.length)).toEqual([2, 1, 2, 2])
  })

  it('names the province in the payload only once its list has arrived', async () => {
    const c = cascade(STORED)
    expect(c.region.getData()).toMatchObject({ provinceId: 50, provinceName: '', cityName: '' })
    await c.take('getAllProvince').answer(PROVINCES)
    expect(c.region.getData()).toMatchObject({ provinceName: 'Chiang Mai', cityName: '' })
  })

  it('keeps the stored code when the postal list lacks its row', async () => {
    const c = cascade(STORED)
    // Row id 1 does not match the stored 500103, so no row is found and the zip is not
    // overwritten.
    await c.take('getRegionsByName').answer([{ id: 1, postalCode: '99999' }])
    expect(c.region.address.zip).toBe('50300')
  })

  it('starts a new address empty, with 0 ids asking nothing but the provinces', () => {
    // An id of 0 counts as unset, exactly like an empty string, so no lower list is requested.
    const c = cascade({ provinceId: 0, cityId: 0, townId: 0, townName: '', zip: '', address: '' })
    expect(c.names()).toEqual(['getAllProvince'])
    expect(c.reports).toHaveLength(1)
  })
})

describe('replies', () => {
  it('drop an earlier province\'s districts that arrive late', async () => {
    const c = cascade()
    c.region.resetValue('province', 50)
    c.region.resetValue('province', 10)
    // Taken in the order asked: `first` belongs to province 50, `second` to province 10.
    const [first, second] = [c.take('getRegionsByPid'), c.take('getRegionsByPid')]
    await second.answer(CITYS_10)
    // Each province choice bumps the list's number twice, once to clear and once to load. The
    // first request holds 2 while the latest is 4, so its reply is dropped.
    await first.answer(CITYS_50)
    expect(c.region.citys.value).toEqual([{ name: 'Bang Rak', value: 1001 }])
  })

  it('drop a postal list that a later reset emptied', async () => {
    const c = cascade(STORED)
    const zips = c.take('getRegionsByName')
    // The postal request holds number 1; this reset clears the list and makes the number 2, so the
    // reply neither fills the list nor restores the zip.
    c.region.resetValue('city', 5002, 1)
    await zips.answer(ZIPS)
    expect(c.region.zips.value).toEqual([])
    expect(c.region.address.zip).toBe('')
  })

  it('leave a list as it was when a lookup fails', async () => {
    const c = cascade()
    await c.take('getAllProvince').answer(PROVINCES)
    c.region.resetValue('province', 50)
    await c.take('getRegionsByPid').answer(null)
    // Empty because the province choice cleared it; the failed reply then changes nothing.
    expect(c.region.citys.value).toEqual([])
    expect(c.region.provinces.value).toHaveLength(2)
  })
})

describe('a host that feeds its record back', () => {
  it('makes one request per choice: the returned start record asks nothing', async () => {
    const fake = fakeLookups()
    const record = reactive({ provinceId: 0 as number | string, cityId: 0 as number | string, areaId: 0 as number | string, areaName: '', zipCode: '', addressInfo: '' })
    // Every report written to `record` yields a new start object, which sets off the cascade's
    // watcher again, as in a form that binds both ways.
    const start = computed(() => ({ provinceId: record.provinceId, cityId: record.cityId, townId: record.areaId, townName: record.areaName, zip: record.zipCode, address: record.addressInfo }))
    const region = effectScope().run(() =>
      useAddressRegion({
        defaultValue: () => start.value,
        lookups: fake.lookups,
        onChange: (p) => Object.assign(record, { provinceId: p.provinceId, cityId: p.cityId, areaId: p.townId, areaName: p.townName, zipCode: p.zip, addressInfo: p.address }),
      }),
    )!
    // Answered before the first choice, since a returned start record requests the provinces again
    // while their list is empty.
    await fake.take('getAllProvince').answer(PROVINCES)
    region.resetValue('province', 50)
    await flushPromises()
    // The returned province id equals the working one, so it is not taken for a new choice and no
    // second district request goes out.
    expect(fake.names()).toEqual(['getRegionsByPid'])
    await fake.take('getRegionsByPid').answer(CITYS_50)
    region.resetValue('city', 5001, 1)
    await flushPromises()
    expect(fake.names()).toEqual(['getDistinctRegionsByPid'])
    expect(record).toMatchObject({ provinceId: 50, cityId: 5001 })
  })
})
