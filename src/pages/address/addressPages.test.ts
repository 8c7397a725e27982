import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))

// Each wrapper call waits until the test answers it (`reply`), in any order.
const wire = vi.hoisted(() => {
  const calls: { name: string; fields: unknown; resolve: (body: unknown) => void }[] = []
  const auto = new Map<string, unknown>()
  const wrapper = (name: string) => (fields?: unknown) =>
    new Promise((resolve) => {
      if (auto.has(name)) return resolve(auto.get(name))
      calls.push({ name, fields, resolve })
    })
  return { calls, auto, wrapper }
})
vi.mock('@/api/member', () => ({
  memberApi: Object.fromEntries(
    ['getMemberDefAds', 'addAds', 'updateAds', 'deleteAddress', 'getAllProvince', 'getRegionsByPid', 'getDistinctRegionsByPid', 'getRegionsByName']
      .map((name) => [name, wire.wrapper(name)]),
  ),
}))

import { callsOf } from '@/testing/kit'
import { navCalls, openPage, toasts, usePageTest } from '@/testing'
import { getStorageSync, setStorageSync } from '@/kit'
import { setLocale } from '@/lang'
import { useStore } from '@/store'
import en from '@/lang/addressManagePage/en'

const sent = (name: string) => wire.calls.filter((c) => c.name === name)
async function reply(name: string, body: unknown, which = 0): Promise<void> {
  const at = wire.calls.findIndex((c) => c.name === name) + which
  const [call] = wire.calls.splice(at, 1)
  call.resolve(body)
  await flushPromises()
}
const good = (result: unknown = null, message = 'done') => ({ success: true, code: '200', message, result })
const bad = (message: string) => ({ success: false, code: '500', message })
const LIST = 'pages/address/address'
const EDITOR = 'pages/address/addressManage'
const backs = () => navCalls().filter((c) => c.name === 'navigateBack')

const HOME = { id: 8, receiver: 'Anan', mobile: '0834567890', addressInfo: '7 Thalang & #2 50%', provinceId: 83, provinceName: 'Phuket', cityId: 8301, cityName: 'Mueang Phuket', areaId: 830101, areaName: 'Talat Yai', zipCode: '83000', defaultAddress: 1, type: 1 }
const ABROAD = { ...HOME, id: 10, type: 2, provinceId: 0, cityId: 0, areaId: 0, provinceName: 'Hong Kong', cityName: 'Central', areaName: 'Central', zipCode: '999077', defaultAddress: 0 }

usePageTest()
beforeEach(() => {
  setLocale('en_US')
  wire.calls.length = 0
  wire.auto.clear()
  // The region lookups of the editor's form answer at once.
  wire.auto.set('getAllProvince', good([{ id: 83, regionName: 'Phuket' }]))
  wire.auto.set('getRegionsByPid', good([{ id: 8301, regionName: 'Mueang Phuket' }]))
  wire.auto.set('getDistinctRegionsByPid', good([{ id: 830101, regionName: 'Talat Yai' }]))
  wire.auto.set('getRegionsByName', good([{ id: 830101, postalCode: '83000' }]))
  setStorageSync('globalAreaData', { id: 1, code: 'TH' })
})

const open = openPage

describe('address list', () => {
  it('asks for the given area, or "" for the request client to fill, each time it shows', async () => {
    const { fire } = await open(LIST, { source: '1', type: '1', salesAreaCode: 'VN' })
    expect(sent('getMemberDefAds').map((c) => c.fields)).toEqual([{ sales_area_code: 'VN' }])
    fire('show')
    expect(sent('getMemberDefAds')).toHaveLength(2)
    await open(LIST)
    expect(sent('getMemberDefAds')[2].fields).toEqual({ sales_area_code: '' })
    expect(callsOf('setNavigationBarTitle')).toContainEqual([{ title: 'Address' }])
  })

  it('draws the cards in the order received and keeps them when a later load fails', async () => {
    const { wrapper, fire } = await open(LIST)
    await reply('getMemberDefAds', good([HOME, ABROAD]))
    expect(wrapper.findAll('[data-test=receiver]')).toHaveLength(2)
    expect(wrapper.find('[data-test=line]').text()).toBe('7 Thalang & #2 50% Talat Yai Mueang Phuket Phuket 83000')
    expect(wrapper.findAll('[data-test=default]')).toHaveLength(1)
    fire('show')
    await reply('getMemberDefAds', bad('List down'))
    expect(toasts()).toEqual(['List down'])
    expect(wrapper.findAll('[data-test=card]')).toHaveLength(2)
  })

  it('drops a reply that a newer load overtook', async () => {
    const { wrapper, fire } = await open(LIST)
    fire('show')
    await reply('getMemberDefAds', good([HOME]), 1)
    await reply('getMemberDefAds', good([HOME, ABROAD]))
    expect(wrapper.findAll('[data-test=card]')).toHaveLength(1)
  })

  it.each([
    ['1', 'selectedAddress'], ['2', 'selectedInvoiceAddress'], ['3', 'selectedReturnAddress'], ['7', 'selectedReturnAddress'],
  ])('pick mode type %s hands the record over through %s and goes back', async (type, field) => {
    const { wrapper } = await open(LIST, { source: '1', type, salesAreaCode: 'TH' })
    await reply('getMemberDefAds', good([HOME, ABROAD]))
    await wrapper.findAll('[data-test=card-body]')[1].trigger('click')
    await wrapper.findAll('[data-test=card-body]')[0].trigger('click')
    expect(useStore()[field as 'selectedAddress']).toEqual(ABROAD)
    expect(backs()).toHaveLength(1)
  })

  it('ignores a card tap in manage mode and opens the editor from either icon with the record encoded', async () => {
    const { wrapper } = await open(LIST)
    await reply('getMemberDefAds', good([HOME, ABROAD]))
    await wrapper.find('[data-test=card-body]').trigger('click')
    expect(backs()).toEqual([])
    expect(useStore().selectedAddress).toEqual({})

    await wrapper.findAll('[data-test=locate]')[1].trigger('click')
    await wrapper.findAll('[data-test=edit]')[1].trigger('click')
    await wrapper.find('[data-test=add]').trigger('click')
    const urls = navCalls().map((c) => c.url ?? '')
    expect(urls[0]).toBe(urls[1])
    const link = new URL(urls[0], 'http://x')
    expect(link.pathname).toBe('/pages/address/addressManage')
    expect(link.searchParams.get('manageType')).toBe('edit')
    expect(link.searchParams.get('salesAreaCode')).toBe('')
    expect(JSON.parse(link.searchParams.get('data')!)).toEqual({ ...ABROAD, index: 1 })
    expect(urls[2]).toBe('/pages/address/addressManage?manageType=add&salesAreaCode=')
  })
})

describe('address editor', () => {
  const editQuery = (record: object, salesAreaCode = '') => ({ manageType: 'edit', salesAreaCode, data: encodeURIComponent(JSON.stringify({ ...record, index: 0 })) })
  const countryNames = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.findAll('[data-test=country] [data-test=row]').map((r) => r.text())

  it.each([
    ['TH', 'Thailand', ['Thailand', 'Abroad'], 4],
    ['VN', 'Vietnam', ['Vietnam', 'Abroad'], 2],
  ])('a new address in area %s starts as %s with its own country list', async (area, country, names, pickers) => {
    setStorageSync('globalAreaData', { id: 9, code: area })
    const { wrapper } = await open(EDITOR, { manageType: 'add' })
    expect((wrapper.find('[data-test=country] .tile-value').element as HTMLInputElement).value).toBe(country)
    await wrapper.find('[data-test=country] [data-test=tile]').trigger('click')
    expect(countryNames(wrapper)).toEqual(names)
    expect(wrapper.findAll('.address-manager-form [data-test=tile]')).toHaveLength(pickers)
    expect(wrapper.find('.nav-bar-title').text()).toBe('New address')
    expect(wrapper.find('[data-test=delete]').exists()).toBe(false)
  })

  it('takes the area from the query before the stored one', async () => {
    const { wrapper } = await open(EDITOR, { manageType: 'add', salesAreaCode: 'VN' })
    await wrapper.find('[data-test=country] [data-test=tile]').trigger('click')
    expect(countryNames(wrapper)).toEqual(['Vietnam', 'Abroad'])
  })

  it('goes back without a request when the hand-over is not JSON', async () => {
    await open(EDITOR, { manageType: 'edit', data: 'not%20json' })
    expect(backs()).toHaveLength(1)
    expect(wire.calls).toEqual([])
  })

  it('opens an abroad address with its names in the typed inputs and sends them under both names', async () => {
    const { wrapper } = await open(EDITOR, editQuery(ABROAD))
    expect((wrapper.find('[data-test=province-name] input').element as HTMLInputElement).value).toBe('Hong Kong')
    await wrapper.find('[data-test=city-name] input').setValue('Admiralty')
    await wrapper.find('[data-test=save]').trigger('click')
    expect(sent('updateAds')[0].fields).toMatchObject({ id: 10, provinceName: 'Hong Kong', provinceName1: 'Hong Kong', cityName: 'Admiralty', cityName1: 'Admiralty', index: 0 })
  })

  it('sends one save for two taps, then toasts, forgets the stored address and goes back', async () => {
    setStorageSync('userAddress', { id: 8 })
    const { wrapper } = await open(EDITOR, editQuery(HOME))
    await wrapper.find('[data-test=receiver] input').setValue('Anan K.')
    await wrapper.find('[data-test=save]').trigger('click')
    await wrapper.find('[data-test=save]').trigger('click')
    expect(sent('updateAds')).toHaveLength(1)
    expect(sent('updateAds')[0].fields).toMatchObject({ ...HOME, receiver: 'Anan K.', address: HOME.addressInfo, townId: 830101, townName: 'Talat Yai', zip: '83000' })
    expect(wrapper.find('[data-test=save] .c-button-busy').exists()).toBe(true)
    await reply('updateAds', good(null, 'Modified successfully'))
    expect(toasts()).toEqual(['Modified successfully'])
    expect(getStorageSync('userAddress')).toBe('')
    expect(backs()).toHaveLength(1)
  })

  it('stays with the form as typed after a refusal, and can save again', async () => {
    const { wrapper } = await open(EDITOR, editQuery(HOME))
    await wrapper.find('[data-test=receiver] input').setValue('Kept')
    await wrapper.find('[data-test=save]').trigger('click')
    await reply('updateAds', bad('Refused'))
    expect(toasts()).toEqual(['Refused'])
    expect(backs()).toEqual([])
    expect((wrapper.find('[data-test=receiver] input').element as HTMLInputElement).value).toBe('Kept')
    expect(wrapper.find('[data-test=save] .c-button-busy').exists()).toBe(false)
    await wrapper.find('[data-test=save]').trigger('click')
    expect(sent('updateAds')).toHaveLength(1)
  })

  it('checks before sending and shows the first failing check', async () => {
    const { wrapper } = await open(EDITOR, { manageType: 'add' })
    await wrapper.find('[data-test=receiver] input').setValue('Mali')
    await wrapper.find('[data-test=mobile] input').setValue('081234567')
    await wrapper.find('[data-test=save]').trigger('click')
    expect(toasts()).toEqual([en.errorMobile])
    expect(sent('addAds')).toEqual([])
    expect(wrapper.find('[data-test=mobile] input').attributes('maxlength')).toBe('11')
  })

  it('empties the address on a country change and keeps the contact and the default', async () => {
    const { wrapper } = await open(EDITOR, editQuery(HOME))
    await wrapper.find('[data-test=country] [data-test=tile]').trigger('click')
    await wrapper.findAll('[data-test=country] [data-test=row]')[1].trigger('click')
    await flushPromises()
    for (const input of ['address-info', 'province-name', 'city-name', 'area-name', 'zip-code-input']) {
      expect((wrapper.find(`[data-test=${input}] input`).element as HTMLInputElement).value).toBe('')
    }
    expect((wrapper.find('[data-test=receiver] input').element as HTMLInputElement).value).toBe('Anan')
    expect((wrapper.find('[data-test=default]').element as HTMLInputElement).checked).toBe(true)
    expect(wrapper.find('[data-test=mobile] input').attributes('maxlength')).toBe('15')
    await wrapper.find('[data-test=save]').trigger('click')
    expect(toasts()).toEqual([en.errorAddress])
  })

  it('deletes without a toast on success; a refusal keeps the confirmation open', async () => {
    const { wrapper } = await open(EDITOR, editQuery(HOME))
    await wrapper.find('[data-test=delete]').trigger('click')
    expect(wrapper.find('[data-test=confirm-box]').text()).toContain(en.savaTip)
    await wrapper.find('[data-test=confirm]').trigger('click')
    await wrapper.find('[data-test=confirm]').trigger('click')
    expect(sent('deleteAddress').map((c) => c.fields)).toEqual([8])
    await reply('deleteAddress', bad('Cannot delete'))
    expect(toasts()).toEqual(['Cannot delete'])
    expect(wrapper.find('[data-test=confirm-box]').exists()).toBe(true)

    await wrapper.find('[data-test=confirm]').trigger('click')
    await reply('deleteAddress', good(null, 'Deleted successfully'))
    expect(toasts()).toEqual(['Cannot delete'])
    expect(backs()).toHaveLength(1)
  })
})
