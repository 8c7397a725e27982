/*
 * Drives the address list and the address editor as mounted pages and checks what they send, show
 * and navigate to. A test opens a page with a query, answers its requests at once or holds them to
 * control the order of replies, then reads the recorded requests, toasts and navigation calls. The
 * list hands a record to the editor inside the link and to other pages through the store, so both
 * hand-overs are checked field by field. Replies have to be set up before the page opens, since
 * opening the list already sends a request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

// Vitest hoists this call above the imports, so the pages get the recording kit, built around the
// real one, wherever the mock stands among them.
vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))

import { callsOf } from '@/testing/kit'
import { answerAt, answerEvery, hold, navCalls, openPage, reply, sent, sentForms, toasts, usePageTest } from '@/testing'
import { getStorageSync, setStorageSync } from '@/kit'
import { setLocale } from '@/lang'
import { useStore } from '@/store'
import en from '@/lang/addressManagePage/en'

const P = {
  list: '/mallapi/memberAddress/getMemberDefAds',
  add: '/mallapi/memberAddress/addAds',
  update: '/mallapi/memberAddress/updateAds',
  remove: '/mallapi/memberAddress/delete',
}
const good = (result: unknown = null, message = 'done') => reply.good(result, message)
const bad = (message: string) => reply.bad(message)
/** Answers a held call and lets the page take the answer in. */
async function release(answer: (body?: unknown) => void, body: unknown): Promise<void> {
  answer(body)
  await flushPromises()
}
/** A record's fields as a form carries them: every value as text. */
const asSent = (record: object) => Object.fromEntries(Object.entries(record).map(([k, v]) => [k, String(v)]))
/**
 * Reads the area from the raw form, because the fields that sent() reports leave sales_area_code
 * out: a list request for VN shows {} there and VN here.
 */
const areaSent = (path: string) => sentForms(path).map((form) => new URLSearchParams(form).get('sales_area_code'))
const LIST = 'pages/address/address'
const EDITOR = 'pages/address/addressManage'
const backs = () => navCalls().filter((c) => c.name === 'navigateBack')

/**
 * The &, # and lone % in addressInfo would cut a query string short or make decoding throw, so a
 * record that arrives whole was encoded properly.
 */
const HOME = { id: 8, receiver: 'Anan', mobile: '0834567890', addressInfo: '7 Thalang & #2 50%', provinceId: 83, provinceName: 'Phuket', cityId: 8301, cityName: 'Mueang Phuket', areaId: 830101, areaName: 'Talat Yai', zipCode: '83000', defaultAddress: 1, type: 1 }
/**
 * An abroad record has no region ids, only names: the three ids are 0 and type is 2.
 */
const ABROAD = { ...HOME, id: 10, type: 2, provinceId: 0, cityId: 0, areaId: 0, provinceName: 'Hong Kong', cityName: 'Central', areaName: 'Central', zipCode: '999077', defaultAddress: 0 }

usePageTest()
beforeEach(() => {
  setLocale('en_US')
  // The region lookups of the editor's form answer at once.
  answerEvery('/mallapi/memberAddress/getAllProvince', good([{ id: 83, regionName: 'Phuket' }]))
  // The lookups chain to the same regions as HOME: province 83, city 8301, area 830101, postal
  // code 83000.
  answerEvery('/mallapi/memberAddress/getRegionsByPid', good([{ id: 8301, regionName: 'Mueang Phuket' }]))
  answerEvery('/mallapi/memberAddress/getDistinctRegionsByPid', good([{ id: 830101, regionName: 'Talat Yai' }]))
  answerEvery('/mallapi/memberAddress/getRegionsByName', good([{ id: 830101, postalCode: '83000' }]))
  // The stored area is the fallback when a page gets no area in its query, so TH is the default
  // throughout these tests.
  setStorageSync('globalAreaData', { id: 1, code: 'TH' })
})

const open = openPage

describe('address list', () => {
  it('asks for the given area, or "" for the request client to fill, each time it shows', async () => {
    const { fire } = await open(LIST, { source: '1', type: '1', salesAreaCode: 'VN' })
    expect(sent(P.list).map((c) => c.fields)).toEqual([{}])
    expect(areaSent(P.list)).toEqual(['VN'])
    fire('show')
    await flushPromises()
    expect(sent(P.list)).toHaveLength(2)
    // The first page sent two requests, one on opening and one on the show, so this page's request
    // is at index 2.
    await open(LIST)
    // The client filled the stored area in.
    expect(areaSent(P.list)[2]).toBe('TH')
    expect(callsOf('setNavigationBarTitle')).toContainEqual([{ title: 'Address' }])
  })

  it('draws the cards in the order received and keeps them when a later load fails', async () => {
    // Holds are taken in the order of the requests: the first belongs to the opening load, the
    // second to the load that the show starts.
    const [first, later] = [hold(P.list), hold(P.list)]
    const { wrapper, fire } = await open(LIST)
    await release(first, good([HOME, ABROAD]))
    expect(wrapper.findAll('[data-test=receiver]')).toHaveLength(2)
    expect(wrapper.find('[data-test=line]').text()).toBe('7 Thalang & #2 50% Talat Yai Mueang Phuket Phuket 83000')
    // Only HOME has defaultAddress 1, so one of the two cards carries the mark.
    expect(wrapper.findAll('[data-test=default]')).toHaveLength(1)
    fire('show')
    await release(later, bad('List down'))
    expect(toasts()).toEqual(['List down'])
    expect(wrapper.findAll('[data-test=card]')).toHaveLength(2)
  })

  it('drops a reply that a newer load overtook', async () => {
    const [first, second] = [hold(P.list), hold(P.list)]
    const { wrapper, fire } = await open(LIST)
    fire('show')
    // The newer load is answered first with one record. The older reply then brings two, and a
    // count still at one proves that it was dropped.
    await release(second, good([HOME]))
    await release(first, good([HOME, ABROAD]))
    expect(wrapper.findAll('[data-test=card]')).toHaveLength(1)
  })

  // Type 7 stands for a value without a field of its own: it lands in the return address just as 3
  // does.
  it.each([
    ['1', 'selectedAddress'], ['2', 'selectedInvoiceAddress'], ['3', 'selectedReturnAddress'], ['7', 'selectedReturnAddress'],
  ])('pick mode type %s hands the record over through %s and goes back', async (type, field) => {
    answerAt(P.list, good([HOME, ABROAD]))
    const { wrapper } = await open(LIST, { source: '1', type, salesAreaCode: 'TH' })
    await wrapper.findAll('[data-test=card-body]')[1].trigger('click')
    // The second tap picks a different record, so the store still holding ABROAD and the single
    // step back show that only the first tap counts.
    await wrapper.findAll('[data-test=card-body]')[0].trigger('click')
    expect(useStore()[field as 'selectedAddress']).toEqual(ABROAD)
    expect(backs()).toHaveLength(1)
  })

  it('ignores a card tap in manage mode and opens the editor from either icon with the record encoded', async () => {
    answerAt(P.list, good([HOME, ABROAD]))
    const { wrapper } = await open(LIST)
    await wrapper.find('[data-test=card-body]').trigger('click')
    // Without source in the query the list is in manage mode, so the tap neither navigates nor
    // touches the store, whose field stays the empty object.
    expect(backs()).toEqual([])
    expect(useStore().selectedAddress).toEqual({})

    await wrapper.findAll('[data-test=locate]')[1].trigger('click')
    await wrapper.findAll('[data-test=edit]')[1].trigger('click')
    await wrapper.find('[data-test=add]').trigger('click')
    const urls = navCalls().map((c) => c.url ?? '')
    expect(urls[0]).toBe(urls[1])
    // URL rejects a bare path without a base; the base plays no part in the checks.
    const link = new URL(urls[0], 'http://x')
    expect(link.pathname).toBe('/pages/address/addressManage')
    expect(link.searchParams.get('manageType')).toBe('edit')
    expect(link.searchParams.get('salesAreaCode')).toBe('')
    // The record travels with its position in the list: ABROAD is the second card, hence index 1.
    expect(JSON.parse(link.searchParams.get('data')!)).toEqual({ ...ABROAD, index: 1 })
    expect(urls[2]).toBe('/pages/address/addressManage?manageType=add&salesAreaCode=')
  })
})

describe('address editor', () => {
  // Builds the query as the list does, with the record and its index as URI-encoded JSON. An empty
  // salesAreaCode leaves the choice to the stored area.
  const editQuery = (record: object, salesAreaCode = '') => ({ manageType: 'edit', salesAreaCode, data: encodeURIComponent(JSON.stringify({ ...record, index: 0 })) })
  // The rows are read after a tap on the country tile, which the callers do first.
  const countryNames = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.findAll('[data-test=country] [data-test=row]').map((r) => r.text())

  it.each([
    ['TH', 'Thailand', ['Thailand', 'Abroad'], 4],
    ['VN', 'Vietnam', ['Vietnam', 'Abroad'], 2],
  ])('a new address in area %s starts as %s with its own country list', async (area, country, names, pickers) => {
    // The add query names no area, so this stored one, replacing the TH from the setup, decides
    // the country and its form.
    setStorageSync('globalAreaData', { id: 9, code: area })
    const { wrapper } = await open(EDITOR, { manageType: 'add' })
    expect((wrapper.find('[data-test=country] .tile-value').element as HTMLInputElement).value).toBe(country)
    await wrapper.find('[data-test=country] [data-test=tile]').trigger('click')
    expect(countryNames(wrapper)).toEqual(names)
    // The number of picker tiles depends on the country: four in the Thai form, two in the
    // Vietnamese one.
    expect(wrapper.findAll('.address-manager-form [data-test=tile]')).toHaveLength(pickers)
    expect(wrapper.find('.nav-bar-title').text()).toBe('New address')
    expect(wrapper.find('[data-test=delete]').exists()).toBe(false)
  })

  it('takes the area from the query before the stored one', async () => {
    // TH is stored at this point, so a list that starts with Vietnam can only come from the query.
    const { wrapper } = await open(EDITOR, { manageType: 'add', salesAreaCode: 'VN' })
    await wrapper.find('[data-test=country] [data-test=tile]').trigger('click')
    expect(countryNames(wrapper)).toEqual(['Vietnam', 'Abroad'])
  })

  it('goes back without a request when the hand-over is not JSON', async () => {
    await open(EDITOR, { manageType: 'edit', data: 'not%20json' })
    expect(backs()).toHaveLength(1)
    // No request at all, not even a region lookup, goes out for a record that cannot be parsed.
    expect(sent()).toEqual([])
  })

  it('opens an abroad address with its names in the typed inputs and sends them under both names', async () => {
    const { wrapper } = await open(EDITOR, editQuery(ABROAD))
    expect((wrapper.find('[data-test=province-name] input').element as HTMLInputElement).value).toBe('Hong Kong')
    await wrapper.find('[data-test=city-name] input').setValue('Admiralty')
    await wrapper.find('[data-test=save]').trigger('click')
    // Each typed name goes out twice, as provinceName and provinceName1 for example, and an edit
    // has to change both copies. The index is sent along as well.
    expect(sent(P.update)[0].fields).toMatchObject(asSent({ id: 10, provinceName: 'Hong Kong', provinceName1: 'Hong Kong', cityName: 'Admiralty', cityName1: 'Admiralty', index: 0 }))
  })

  it('sends one save for two taps, then toasts, forgets the stored address and goes back', async () => {
    setStorageSync('userAddress', { id: 8 })
    // Holding the reply keeps the first save in flight, so the second tap meets a busy button and
    // sends nothing.
    const saved = hold(P.update)
    const { wrapper } = await open(EDITOR, editQuery(HOME))
    await wrapper.find('[data-test=receiver] input').setValue('Anan K.')
    await wrapper.find('[data-test=save]').trigger('click')
    await wrapper.find('[data-test=save]').trigger('click')
    expect(sent(P.update)).toHaveLength(1)
    // Several values are sent under a second name too: addressInfo as address, areaId as townId,
    // areaName as townName and zipCode as zip.
    expect(sent(P.update)[0].fields).toMatchObject(asSent({ ...HOME, receiver: 'Anan K.', address: HOME.addressInfo, townId: 830101, townName: 'Talat Yai', zip: '83000' }))
    expect(wrapper.find('[data-test=save] .c-button-busy').exists()).toBe(true)
    await release(saved, good(null, 'Modified successfully'))
    expect(toasts()).toEqual(['Modified successfully'])
    // Reading a key that is no longer stored gives an empty string, so this shows that the save
    // removed the old address.
    expect(getStorageSync('userAddress')).toBe('')
    expect(backs()).toHaveLength(1)
  })

  it('stays with the form as typed after a refusal, and can save again', async () => {
    const refused = hold(P.update)
    const { wrapper } = await open(EDITOR, editQuery(HOME))
    await wrapper.find('[data-test=receiver] input').setValue('Kept')
    await wrapper.find('[data-test=save]').trigger('click')
    await release(refused, bad('Refused'))
    expect(toasts()).toEqual(['Refused'])
    expect(backs()).toEqual([])
    expect((wrapper.find('[data-test=receiver] input').element as HTMLInputElement).value).toBe('Kept')
    expect(wrapper.find('[data-test=save] .c-button-busy').exists()).toBe(false)
    // The first hold was used up by the refused save, so the retry needs its own.
    hold(P.update)
    await wrapper.find('[data-test=save]').trigger('click')
    // The refused save and this one.
    expect(sent(P.update)).toHaveLength(2)
  })

  it('checks before sending and shows the first failing check', async () => {
    const { wrapper } = await open(EDITOR, { manageType: 'add' })
    await wrapper.find('[data-test=receiver] input').setValue('Mali')
    // Nine digits are too few for a Thai number. The address is still empty as well, yet only the
    // mobile error shows, so that check comes before the address check.
    await wrapper.find('[data-test=mobile] input').setValue('081234567')
    await wrapper.find('[data-test=save]').trigger('click')
    expect(toasts()).toEqual([en.errorMobile])
    expect(sent(P.add)).toEqual([])
    expect(wrapper.find('[data-test=mobile] input').attributes('maxlength')).toBe('11')
  })

  it('empties the address on a country change and keeps the contact and the default', async () => {
    const { wrapper } = await open(EDITOR, editQuery(HOME))
    await wrapper.find('[data-test=country] [data-test=tile]').trigger('click')
    // Row 1 is Abroad, after Thailand in row 0; the typed region inputs read below belong to that
    // form.
    await wrapper.findAll('[data-test=country] [data-test=row]')[1].trigger('click')
    await flushPromises()
    for (const input of ['address-info', 'province-name', 'city-name', 'area-name', 'zip-code-input']) {
      expect((wrapper.find(`[data-test=${input}] input`).element as HTMLInputElement).value).toBe('')
    }
    expect((wrapper.find('[data-test=receiver] input').element as HTMLInputElement).value).toBe('Anan')
    expect((wrapper.find('[data-test=default]').element as HTMLInputElement).checked).toBe(true)
    // The length limit follows the country: 15 abroad, against 11 for Thailand.
    expect(wrapper.find('[data-test=mobile] input').attributes('maxlength')).toBe('15')
    await wrapper.find('[data-test=save]').trigger('click')
    // The receiver and mobile were kept and pass their checks, so the emptied address is the first
    // to fail.
    expect(toasts()).toEqual([en.errorAddress])
  })

  it('deletes without a toast on success; a refusal keeps the confirmation open', async () => {
    const [refusal, deletion] = [hold(P.remove), hold(P.remove)]
    const { wrapper } = await open(EDITOR, editQuery(HOME))
    await wrapper.find('[data-test=delete]').trigger('click')
    expect(wrapper.find('[data-test=confirm-box]').text()).toContain(en.savaTip)
    await wrapper.find('[data-test=confirm]').trigger('click')
    // The first deletion is still held, so this second tap must not send another; the id goes out
    // once, as text.
    await wrapper.find('[data-test=confirm]').trigger('click')
    expect(sent(P.remove).map((c) => c.fields)).toEqual([{ id: '8' }])
    await release(refusal, bad('Cannot delete'))
    expect(toasts()).toEqual(['Cannot delete'])
    expect(wrapper.find('[data-test=confirm-box]').exists()).toBe(true)

    await wrapper.find('[data-test=confirm]').trigger('click')
    await release(deletion, good(null, 'Deleted successfully'))
    // The list still holds only the earlier refusal: a successful deletion goes back without
    // showing its message.
    expect(toasts()).toEqual(['Cannot delete'])
    expect(backs()).toHaveLength(1)
  })
})
