/*
 * Follows the choice of a pick-up store: the goods, the recipient, the store found by ID or on a
 * map, and the hand-over to the checkout. Replies are tied to an address, because goods and store
 * are asked for separately. Going to the map leaves the page, so its data is kept under
 * shop24StoreData and read back when the page is opened again with type 3. Storage is emptied
 * before each test, so a kept order from one cannot turn up in the next. The framed map page is
 * tested last.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))
// The position lookup is replaced by a bare mock; beforeEach gives it a fixed answer, and single
// tests override that.
vi.mock('@/feature/geo', () => ({ getGeo: vi.fn() }))

import { getGeo } from '@/feature/geo'
import { getStorageSync, setStorageSync } from '@/kit'
import config from '@/config'
import { setLocale } from '@/lang'
import { answerAt, answerEvery, hold, navCalls, openPage, reply, sent, toasts, usePageTest } from '@/testing'

usePageTest()

const GOODS = '/mallapi/shopStore/getShopProduct'
const STORE = '/mallapi/shopStore/getStoreInfo'
/**
 * An order line that is on sale, which state 2 stands for. The fields in over are spread last and
 * so replace the defaults. The page shortens 12.34 to 12.3 and shows 1399.5 as 1,399.5.
 */
const row = (over: Record<string, unknown> = {}) => ({
  productId: 2002, productGoodsId: 5002, name1: 'Jasmine rice 5 kg', masterImg: '/goods/g2.png', consumePv: 12.34, tagStr: '5 kg bag',
  memberPrice: 1399.5, state: 2, companyName: '7-ELEVEN Pick-up', ...over,
})
/**
 * The "&", "#" and "/" would break a URL if they were not encoded, and the leading zero of the
 * code is lost if it is ever turned into a number.
 */
const AB = { storecode: '07002', storename: 'A&B Mart #2', storeaddress: '12/3 Soi 11', subdistrict: 'Khlong Toei Nuea', district: 'Watthana', province: 'Bangkok', zipcode: '10110' }
const OTHER = { ...AB, storecode: '01234', storename: 'Silom Soi 4' }

beforeEach(() => {
  localStorage.clear()
  setLocale('en_US')
  setStorageSync('globalAreaData', { id: 1, code: 'TH', currencySymbol: '฿' })
  // The reset also drops one-time answers that an earlier test queued but did not use up.
  vi.mocked(getGeo).mockReset().mockResolvedValue({ lat: 13.744, lng: 100.556, expire: 0 })
})

const at = (w: VueWrapper, name: string) => w.find(`[data-test=${name}]`)
const exists = (w: VueWrapper, name: string) => at(w, name).exists()
const open = async (query: Record<string, string>) => (await openPage('pages/money/shop', query)).wrapper
const disabled = (w: VueWrapper, name: string) => (at(w, name).element as HTMLButtonElement).disabled

/**
 * Setting a value does not blur the field, so filling in the form this way does not set off the
 * checks made on leaving it.
 */
async function fillRecipient(w: VueWrapper, phone = '0812345678', name = 'Somchai & Co #1'): Promise<void> {
  await at(w, 'phone').setValue(phone)
  await at(w, 'name').setValue(name)
}

/**
 * Opens the popup, types the ID and asks for the store, but does not choose it: the same button
 * has to be pressed once more for that.
 */
async function lookUp(w: VueWrapper, id: string): Promise<void> {
  await at(w, 'by-id').trigger('click')
  await w.find('[data-test=store-id] input').setValue(id)
  await at(w, 'popup-action').trigger('click')
  await flushPromises()
}

describe('goods', () => {
  it('lists the ticked pick-up lines of a cart order; only a row on sale opens its product page', async () => {
    // The second line is in state 3 and has no picture, so it must show the placeholder image and
    // ignore taps.
    answerAt(GOODS, reply.good([row(), row({ productId: 2010, productGoodsId: null, name1: 'Gift box', state: 3, masterImg: '' })]))
    const w = await open({ type: '1' })
    expect(sent(GOODS).map((c) => c.fields)).toEqual([{ type: '1' }])
    expect(at(w, 'company').text()).toBe('7-ELEVEN Pick-up')
    const rows = w.findAll('[data-test=goods-row]')
    // The text of the whole row runs together without gaps: name, 12.3 MP, tag and price.
    expect(rows[0].text()).toBe('Jasmine rice 5 kg12.3 MP5 kg bag฿1,399.5')
    expect(rows[0].find('img').attributes('src')).toBe(`${config.FILE_HOST}/goods/g2.png`)
    expect(rows[1].find('img').attributes('src')).toBe('/static/errorImage.jpg')
    await rows[1].trigger('click')
    expect(navCalls()).toEqual([])
    await rows[0].trigger('click')
    expect(navCalls()).toEqual([{ name: 'navigateTo', url: '/pages/product/product?id=2002&productGoodsId=5002' }])
  })

  it('asks for the one product of a buy-now, and shows a refusal as a toast with no goods', async () => {
    answerAt(GOODS, reply.bad('This product is not collected at a store'))
    // The quantity is part of the query but not of the goods request; it is needed later, by the
    // checkout.
    const w = await open({ type: '2', productId: '2005', productGoodsId: '5051', number: '2' })
    expect(sent(GOODS).map((c) => c.fields)).toEqual([{ type: '2', productGoodsId: '5051', productId: '2005' }])
    expect(toasts()).toEqual(['This product is not collected at a store'])
    expect(w.findAll('[data-test=goods-row]')).toHaveLength(0)
    expect(at(w, 'company').text()).toBe('')
  })
})

describe('recipient', () => {
  it('checks the phone and the name each on leaving its field', async () => {
    const w = await open({ type: '1' })
    expect(at(w, 'phone').attributes('maxlength')).toBe('10')
    // Nine digits without the leading zero are refused. Each check runs on its own field's blur,
    // so the corrected number further down adds no third toast.
    await at(w, 'phone').setValue('812345678')
    await at(w, 'phone').trigger('blur')
    // Three spaces count as blank, so the name must be trimmed before it is checked.
    await at(w, 'name').setValue('   ')
    await at(w, 'name').trigger('blur')
    await at(w, 'phone').setValue('0812345678')
    await at(w, 'phone').trigger('blur')
    expect(toasts()).toEqual(['Please enter a valid mobile number', 'Name cannot be blank'])
  })
})

describe('store ID popup', () => {
  it('looks a store up, keeps it while another ID is typed, and chooses it', async () => {
    answerEvery(GOODS, reply.good([row()]))
    answerAt(STORE, reply.good(AB))
    const w = await open({ type: '1' })
    // The button stays disabled until a store is chosen, whatever the recipient fields hold.
    expect(disabled(w, 'continue')).toBe(true)
    await at(w, 'by-id').trigger('click')
    expect(disabled(w, 'popup-action')).toBe(true)
    expect(at(w, 'popup-action').text()).toBe('Check store ID')
    await lookUp(w, '07002')
    expect(sent(STORE).map((c) => c.fields)).toEqual([{ storeCode: '07002' }])
    // The popup puts two spaces before the postcode, while the address on the page, checked below,
    // has one.
    expect(at(w, 'lookup').text()).toBe('07002 A&B Mart #2Address : 12/3 Soi 11 Khlong Toei Nuea Watthana Bangkok  10110')
    expect(at(w, 'popup-action').text()).toBe('Select this store')

    // Typing another ID does not discard the store already found. The button still means "select",
    // so it takes 07002 and sends no second request.
    await w.find('[data-test=store-id] input').setValue('01234')
    await at(w, 'popup-action').trigger('click')
    expect(sent(STORE)).toHaveLength(1)
    expect(exists(w, 'store-popup')).toBe(false)
    expect(at(w, 'store-title').text()).toBe('07002 A&B Mart #2')
    expect(at(w, 'store-address').text()).toBe('12/3 Soi 11 Khlong Toei Nuea Watthana Bangkok 10110')
    expect(disabled(w, 'continue')).toBe(false)

    // Changing the store removes the chosen one altogether, which disables the button again.
    await at(w, 'change').trigger('click')
    expect(exists(w, 'store')).toBe(false)
    expect(exists(w, 'by-map')).toBe(true)
    expect(disabled(w, 'continue')).toBe(true)
  })

  it('forgets the found store only by the clear icon, and a refused lookup leaves the popup as it was', async () => {
    // Used up in this order by three lookups: a store that is then cleared, a refusal, and a store
    // that is chosen.
    answerAt(STORE, reply.good(OTHER), reply.bad('No store has the ID 99999'), reply.good(AB))
    const w = await open({ type: '1' })
    await lookUp(w, '01234')
    await w.find('[data-test=store-id] [data-test=clear]').trigger('click')
    expect((w.find('[data-test=store-id] input').element as HTMLInputElement).value).toBe('')
    expect(exists(w, 'lookup')).toBe(false)
    expect(at(w, 'popup-action').text()).toBe('Check store ID')
    await w.find('[data-test=store-id] input').setValue('99999')
    await at(w, 'popup-action').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['No store has the ID 99999'])
    expect(at(w, 'popup-action').text()).toBe('Check store ID')
    // The field still holds 99999, so the button can ask again at once; this time the queued store
    // is returned, and the next press selects it.
    await at(w, 'popup-action').trigger('click')
    await flushPromises()
    await at(w, 'popup-action').trigger('click')
    expect(at(w, 'store-title').text()).toBe('07002 A&B Mart #2')
  })

  it('sends one lookup however often it is tapped while it runs, and closes on its icon or a tap outside', async () => {
    // Keeps the lookup unanswered until release is called, so the extra taps happen while it is
    // running.
    const release = hold(STORE)
    const w = await open({ type: '1' })
    await lookUp(w, '07002')
    await at(w, 'popup-action').trigger('click')
    await at(w, 'popup-action').trigger('click')
    // The button selects once a store is found, but until the reply comes further taps must do
    // nothing, or several lookups could overwrite each other.
    expect(sent(STORE)).toHaveLength(1)
    release(reply.good(AB))
    await flushPromises()
    expect(at(w, 'popup-action').text()).toBe('Select this store')
    await at(w, 'popup-close').trigger('click')
    expect(exists(w, 'store-popup')).toBe(false)
    await at(w, 'by-id').trigger('click')
    await w.find('.modal-mask').trigger('click')
    expect(exists(w, 'store-popup')).toBe(false)
  })

  it('shows markup in a store name as text', async () => {
    // A store name comes from the service and must be shown as characters, without creating an
    // element.
    answerAt(STORE, reply.good({ ...AB, storename: '<img src=x onerror=alert(1)>' }))
    const w = await open({ type: '1' })
    await lookUp(w, '07002')
    expect(at(w, 'lookup').text()).toContain('07002 <img src=x onerror=alert(1)>')
    expect(at(w, 'lookup').find('img').exists()).toBe(false)
  })
})

describe('"Continue Payment"', () => {
  it('checks the phone, then the name, and opens the checkout of a buy-now with the eight fields in order', async () => {
    answerAt(STORE, reply.good(AB))
    const w = await open({ type: '2', productId: '2002', productGoodsId: '5002', number: '3' })
    await lookUp(w, '07002')
    await at(w, 'popup-action').trigger('click')
    // Phone and name are both empty here, yet just the phone is reported: the checks stop at the
    // first failure. The next try has a good phone and a blank name.
    await at(w, 'continue').trigger('click')
    await fillRecipient(w, '0812345678', ' ')
    await at(w, 'continue').trigger('click')
    expect(toasts()).toEqual(['Please enter a valid mobile number', 'Name cannot be blank'])
    expect(navCalls()).toEqual([])
    await fillRecipient(w)
    await at(w, 'continue').trigger('click')
    // The order of the eight fields is pinned, and each value is encoded by itself: "A&B Mart #2"
    // becomes A%26B%20Mart%20%232. A raw "&" or "#" would cut the name short.
    expect(navCalls()).toEqual([{
      name: 'navigateTo',
      url: '/pages/order/createOrder?storeCode=07002&storeName=A%26B%20Mart%20%232&storeAddress=12%2F3%20Soi%2011%20Khlong%20Toei%20Nuea%20Watthana%20Bangkok%2010110'
        + '&productId=2002&productGoodsId=5002&number=3&mobile=0812345678&recipientName=Somchai%20%26%20Co%20%231',
    }])
  })

  it('refuses a shown store without a code', async () => {
    // The button is enabled by a store being shown, not by its code, so the code needs a check of
    // its own. Test utils fire no event on a disabled element; the toast proves that the button
    // was active.
    answerAt(STORE, reply.good({ ...AB, storecode: '' }))
    const w = await open({ type: '1' })
    await fillRecipient(w)
    await lookUp(w, '07002')
    await at(w, 'popup-action').trigger('click')
    await at(w, 'continue').trigger('click')
    expect(toasts()).toEqual(['Please select shop24 store'])
    expect(navCalls()).toEqual([])
  })
})

describe('store map', () => {
  it('keeps what the page knows and opens the map at the position', async () => {
    const w = await open({ type: '2', productId: '2002', productGoodsId: '5002', number: '1' })
    await fillRecipient(w)
    await at(w, 'by-map').trigger('click')
    await flushPromises()
    // These six values are what the page needs to rebuild itself after the map, since it is opened
    // anew with no more than the store in its query.
    expect(getStorageSync('shop24StoreData')).toEqual({ type: '2', productId: '2002', productGoodsId: '5002', number: '1', recipientName: 'Somchai & Co #1', phoneNum: '0812345678' })
    // The position's lng is passed to the map as lon.
    expect(navCalls()).toEqual([{ name: 'navigateTo', url: '/pages/map/shop-map?lat=13.744&lon=100.556' }])
  })

  it('opens the map with empty coordinates without a fix, toasts only when the position cannot be asked, and opens once per tap', async () => {
    // The first request succeeds without coordinates and the second fails outright. The page
    // treats them differently: the first still opens the map, the second gives a toast and opens
    // nothing.
    vi.mocked(getGeo).mockResolvedValueOnce({ lat: null, lng: null, expire: 0 }).mockRejectedValueOnce(new Error('no plugin'))
    const w = await open({ type: '1' })
    await at(w, 'by-map').trigger('click')
    // This tap falls into the running position request and must be ignored. Otherwise it would use
    // up the rejection meant for the third tap.
    await at(w, 'by-map').trigger('click')
    await flushPromises()
    expect(navCalls()).toEqual([{ name: 'navigateTo', url: '/pages/map/shop-map?lat=&lon=' }])
    await at(w, 'by-map').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['Failed to get location'])
    expect(navCalls()).toHaveLength(1)
  })

  it('comes back with the store, the recipient and the goods of the kept order', async () => {
    setStorageSync('shop24StoreData', { type: '1', productId: '', productGoodsId: '', number: '', recipientName: 'Somchai & Co #1', phoneNum: '0812345678' })
    // Type 3 marks the way back from the map. The address ends in a cut-off escape, so decoding
    // throws and the raw text is kept, while the name decodes normally.
    const w = await open({ type: '3', shopStoreCode: '07002', shopStoreName: 'A%26B%20Mart%20%232', shopStoreAddress: '50%25%20Rd%E0%A4%A' })
    // The goods are asked for with the kept type 1, not with the 3 from the query.
    expect(sent(GOODS).map((c) => c.fields)).toEqual([{ type: '1' }])
    expect((at(w, 'phone').element as HTMLInputElement).value).toBe('0812345678')
    expect((at(w, 'name').element as HTMLInputElement).value).toBe('Somchai & Co #1')
    expect(at(w, 'store-title').text()).toBe('07002 A&B Mart #2')
    expect(at(w, 'store-address').text()).toBe('50%25%20Rd%E0%A4%A')
    await at(w, 'continue').trigger('click')
    // The raw address is encoded afresh, so each "%" becomes %25 and "50%25" turns into 50%2525.
    // The kept cart order has no product, so the three product fields are left out.
    expect(navCalls()[0].url).toBe('/pages/order/createOrder?storeCode=07002&storeName=A%26B%20Mart%20%232&storeAddress=50%2525%2520Rd%25E0%25A4%25A&mobile=0812345678&recipientName=Somchai%20%26%20Co%20%231')
  })

  it('after a close shows the two ways again with the recipient restored', async () => {
    setStorageSync('shop24StoreData', { type: '2', productId: '2002', productGoodsId: '5002', number: '1', recipientName: 'Somchai', phoneNum: '0812345678' })
    // Empty store fields mean the map was closed without a choice. The page must not show an empty
    // store, but recipient and goods still come back from the kept data.
    const w = await open({ type: '3', shopStoreCode: '', shopStoreName: '', shopStoreAddress: '' })
    expect(sent(GOODS).map((c) => c.fields)).toEqual([{ type: '2', productGoodsId: '5002', productId: '2002' }])
    expect(exists(w, 'by-id') && exists(w, 'by-map')).toBe(true)
    expect((at(w, 'name').element as HTMLInputElement).value).toBe('Somchai')
    expect(disabled(w, 'continue')).toBe(true)
  })

  it('without kept data loads no goods and "Continue Payment" opens nothing', async () => {
    // With no kept order the page cannot tell what is being bought. It therefore asks for no
    // goods, and the button does nothing, without even a toast.
    const w = await open({ type: '3', shopStoreCode: '07002', shopStoreName: 'A', shopStoreAddress: 'B' })
    expect(sent(GOODS)).toEqual([])
    await fillRecipient(w)
    await at(w, 'continue').trigger('click')
    expect(navCalls()).toEqual([])
    expect(toasts()).toEqual([])
  })
})

describe('store map page', () => {
  it('frames the hosted map with the position and the locale', async () => {
    setLocale('th_TH')
    const { wrapper } = await openPage('pages/map/shop-map', { lat: '13.744', lon: '100.556' })
    expect(wrapper.find('iframe').attributes('src')).toBe(`${config.serveConfig.SHOP_MAP_URL}?lat=13.744&lon=100.556&lang=th_TH`)
    // Empty coordinates still count as a query: the map is framed with empty values and no toast,
    // unlike the opening without any query below.
    const empty = await openPage('pages/map/shop-map', { lat: '', lon: '' })
    expect(empty.wrapper.find('iframe').attributes('src')).toBe(`${config.serveConfig.SHOP_MAP_URL}?lat=&lon=&lang=th_TH`)
    expect(toasts()).toEqual([])
  })

  it('opened without a query toasts and stays empty', async () => {
    const { wrapper } = await openPage('pages/map/shop-map')
    expect(toasts()).toEqual(['options is empty'])
    // Without a query there is no address to build, so no frame may appear at all.
    expect(wrapper.find('iframe').exists()).toBe(false)
  })
})
