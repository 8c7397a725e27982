/*
 * Checks the early requests that `startHome` sends before the home tab asks, and how `startReply`
 * hands their replies over. The tab passes a kind, its fields and its own request; it gets the
 * early reply if that fits, otherwise its own request runs. The API, the position and the locale
 * are mocked, and the area is read from storage. Because the start keeps its state in its module,
 * every test loads that module anew.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Vitest moves `vi.mock` calls above the imports, so the objects their factories use must be
 * hoisted too.
 */
const api = vi.hoisted(() => ({ enabledList: vi.fn(), getByLocation: vi.fn(), getHomepageModule: vi.fn() }))
const geo = vi.hoisted(() => ({ getGeo: vi.fn() }))
/**
 * Held in an object so a test can swap the promise; the mock reads `settled` at each call.
 */
const locale = vi.hoisted(() => ({ settled: Promise.resolve() as Promise<unknown> }))
vi.mock('@/api/home', () => ({ homeApi: api }))
vi.mock('@/feature/geo', () => geo)
vi.mock('./launch', () => ({ localeSettled: () => locale.settled }))

type HomeStart = typeof import('./homeStart')
type Utils = typeof import('@/utils/utils')
// Each test starts the app afresh: the start's state lives in its module.
let startHome: HomeStart['startHome']
let startReply: HomeStart['startReply']
let setStorage: Utils['setStorage']

const good = (result: unknown) => ({ success: true, result })
/**
 * The area's latitude is 13.7 while the mocked position has 13.75, so the assertions can tell
 * which of the two a request used.
 */
const TH = { id: 1, code: 'TH', lang: 'th_TH', longitude: 100.5, latitude: 13.7, lng: 100.5, lat: 13.7 }
const VN = { id: 2, code: 'VN', lang: 'vi_VN', longitude: 106.6, latitude: 10.8, lng: 106.6, lat: 10.8 }
/**
 * Stands for the tab's own request. Its marker reply shows whether the early reply or the tab's
 * own was returned.
 */
const fromTab = () => vi.fn(async () => good('the tab asked itself'))

beforeEach(async () => {
  vi.clearAllMocks()
  // Must come before both imports below, so that the start and the storage helpers load from the
  // same fresh module registry.
  vi.resetModules()
  ;({ startHome, startReply } = await import('./homeStart'))
  const utils = await import('@/utils/utils')
  setStorage = utils.setStorage
  setActivePinia(createPinia())
  // Without a stored area each test begins as a first start; those that need an area store one
  // themselves.
  utils.removeStorage('globalAreaData')
  locale.settled = Promise.resolve()
  geo.getGeo.mockResolvedValue({ lat: 13.75, lng: 100.5, expire: 0 })
  api.enabledList.mockResolvedValue(good([TH, VN]))
  api.getByLocation.mockResolvedValue(good(TH))
  api.getHomepageModule.mockResolvedValue(good([{ id: 7 }]))
})

describe('the home tab start', () => {
  it('on a first start asks the list, then the area, then the modules with that area and the position, and hands each over once', async () => {
    startHome()
    await flushPromises()
    expect(api.getByLocation).toHaveBeenCalledWith({ longitude: 100.5, latitude: 13.7 })
    expect(api.getHomepageModule).toHaveBeenCalledWith({ nowLat: 13.75, nowLon: 100.5, sales_area_code: 'TH' })
    const list = fromTab()
    expect(await startReply('enabledList', {}, list)).toEqual(good([TH, VN]))
    expect(await startReply('getByLocation', { longitude: 100.5, latitude: 13.7 }, fromTab())).toEqual(good(TH))
    // The tab has stored the area by the time it asks for the modules.
    await setStorage('globalAreaData', TH)
    // The fields come in another order than in the early request and still match. The tab names no
    // area here: the stored TH is what has to agree with the TH the early request used.
    expect(await startReply('homepageModule', { nowLon: 100.5, nowLat: 13.75 }, fromTab())).toEqual(good([{ id: 7 }]))
    expect(list).not.toHaveBeenCalled()
    // Once handed over, a second ask is the tab's own.
    expect(await startReply('enabledList', {}, list)).toEqual(good('the tab asked itself'))
  })

  it('with a stored area asks the modules at once, beside the list, and looks nothing up for a visitor', async () => {
    await setStorage('globalAreaData', VN)
    // A visitor without a position: the null coordinates are left out of the modules request
    // rather than sent.
    geo.getGeo.mockResolvedValue({ lat: null, lng: null, expire: 0 })
    startHome()
    await flushPromises()
    expect(api.getHomepageModule).toHaveBeenCalledWith({ sales_area_code: 'VN' })
    expect(api.getByLocation).not.toHaveBeenCalled()
  })

  it('makes the tab that asks before the locale is set wait for the early request rather than send its own', async () => {
    let settle!: () => void
    locale.settled = new Promise<void>((r) => (settle = r))
    startHome()
    const own = fromTab()
    const taken = startReply('enabledList', {}, own)
    await flushPromises()
    // The tab has already asked, yet nothing goes out until the locale has settled.
    expect(api.enabledList).not.toHaveBeenCalled()
    settle()
    expect(await taken).toEqual(good([TH, VN]))
    expect(own).not.toHaveBeenCalled()
    expect(api.enabledList).toHaveBeenCalledTimes(1)
  })

  // Both rows differ from the early request in one respect. The first asks for 1 and 2 where 100.5
  // and 13.7 were sent; the second has the same position, but VN is stored by then while the
  // modules were fetched for TH.
  it.each([
    ['other fields', 'getByLocation', { longitude: 1, latitude: 2 }, undefined],
    ['another area', 'homepageModule', { nowLat: 13.75, nowLon: 100.5 }, VN],
  ] as const)('asks anew when the tab asks with %s', async (_case, kind, fields, stored) => {
    startHome()
    await flushPromises()
    if (stored) await setStorage('globalAreaData', stored)
    const own = fromTab()
    expect(await startReply(kind, fields, own)).toEqual(good('the tab asked itself'))
    expect(own).toHaveBeenCalledTimes(1)
  })

  // One request by the tab is enough to call off the whole start, the modules included, not just
  // the kind it asked for.
  it('sends nothing when the tab asked for itself before the start came', async () => {
    const own = fromTab()
    expect(await startReply('enabledList', {}, own)).toEqual(good('the tab asked itself'))
    startHome()
    await flushPromises()
    expect(api.enabledList).not.toHaveBeenCalled()
    expect(api.getHomepageModule).not.toHaveBeenCalled()
  })

  // The second row reports success but carries text instead of a list, so success alone is not
  // enough to look up an area.
  it.each([
    ['refused', { success: false, message: 'down' }],
    ['not a list', good('<html>')],
  ])('sends no lookup when the list is %s, and the modules without an area', async (_case, reply) => {
    api.enabledList.mockResolvedValue(reply)
    startHome()
    await flushPromises()
    expect(api.getByLocation).not.toHaveBeenCalled()
    expect(api.getHomepageModule).toHaveBeenCalledWith({ nowLat: 13.75, nowLon: 100.5 })
    // Even an unusable reply is handed over as it came, so the tab sees the refusal itself and the
    // list is not asked for twice.
    expect(await startReply('enabledList', {}, fromTab())).toEqual(reply)
  })
})
