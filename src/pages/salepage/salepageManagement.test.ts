import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

vi.mock('@/kit', async (orig) => ({ ...(await import('@/testing/kit')).recordingKit(await orig()), openExternal: vi.fn(async () => true) }))
vi.mock('@/utils/utils', async (orig) => ({ ...(await orig<typeof import('@/utils/utils')>()), sendWithSystem: vi.fn() }))

import { answerAt, answerEvery, hold, navCalls, openPage, reply, sent, toasts, usePageTest, type OpenedPage } from '@/testing'
import { callsOf } from '@/testing/kit'
import { openExternal, setStorageSync } from '@/kit'
import { setLocale } from '@/lang'
import { useStore } from '@/store'
import { sendWithSystem, setTokenSync } from '@/utils/utils'
import type { ProductCoach } from '@/api/product'
import { UNREADABLE_MESSAGE } from '@/api/request'
import { priceLine } from './salepageManagement'

const LIST = '/salepage/api/vantiro/product_coach/get'
const DETAIL = '/mallapi/product/productDetail'
const VOUCHER = '/mallapi/vouchers/voucherDetail'
const BASE = 'http://127.0.0.1:8787/salepage'

const coach = (id: number, over: Partial<ProductCoach> = {}): ProductCoach => ({
  id, product_id: 2000 + id, invite_code: 'PAC003', route_name: `page${id}`, welcome_title: `Title ${id}`, welcome_message: 'm',
  review_profile_name: '', review_text: '', line_account: '@lin', type: 1, offshelf: 1, ...over,
})
const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => coach(from + i))
const listReply = (rows: unknown[], total = 23) => ({ status: true, data: { data: rows, total } })
const item = (over: Record<string, unknown> = {}) => reply.good({ productStock: 5, skuMaxPrice: 299, masterImg: '/goods/g5.png', ...over })

usePageTest()
beforeEach(() => {
  setLocale('en_US')
  vi.mocked(openExternal).mockClear()
  vi.mocked(sendWithSystem).mockClear()
  setStorageSync('globalAreaData', { currencySymbol: '฿' })
  setTokenSync('tok-lin')
  useStore().login({ id: 1003, memberType: 2, inviteCode: 'PAC003' })
  answerEvery(DETAIL, item())
})

// The list waits a moment after hiding the keyboard.
async function settle(): Promise<void> {
  await new Promise((done) => setTimeout(done, 220))
  await flushPromises()
  await flushPromises()
}

async function open(): Promise<OpenedPage> {
  const page = await openPage('pages/salepage/salepage-management')
  await settle()
  return page
}

const cards = (w: VueWrapper) => w.findAll('[data-test=sale-card]')
const shownIds = (w: VueWrapper) => cards(w).map((c) => Number(c.attributes('data-id')))
const footer = (w: VueWrapper) => w.findComponent({ name: 'uniLoadMore' }).props('status')
const askedPages = () => sent(LIST).map((c) => c.fields.page)

async function bottom(fire: OpenedPage['fire']): Promise<void> {
  fire('reachBottom')
  await settle()
}

describe('the price line', () => {
  it.each([
    [{ price: '299', productStock: 5, offshelf: 1 }, '฿299  '],
    [{ price: '', productStock: 5, offshelf: 1 }, '  '],
    [{ price: '0', productStock: 0 }, '  '],
    [{ price: '1290', productStock: -1, offshelf: 0 }, '฿1290 (Sold Out) (สินค้างดจำหน่าย)'],
    [{ price: '', productStock: -1 }, ' (Sold Out) '],
    [{ price: '12.5', productStock: 0, offshelf: 0 }, '฿12.5  (สินค้างดจำหน่าย)'],
    [{ price: undefined as unknown as string, productStock: 3 }, '  '],
  ])('%o reads "%s"', (row, line) => {
    expect(priceLine(row as Parameters<typeof priceLine>[0], '฿', 'Sold Out')).toBe(line)
  })
})

describe('sale-page management: the list', () => {
  it('shows 10, 20 and 23 rows, then ends and asks nothing more', async () => {
    answerAt(LIST, listReply(ids(1, 10)), listReply(ids(11, 20)), listReply(ids(21, 23)))
    const { wrapper, fire } = await open()
    expect(sent(LIST)[0].fields).toEqual({ pagination: '1', inviteCode: 'PAC003', page: '1' })
    expect(callsOf('hideKeyboard')).toHaveLength(1)
    expect(cards(wrapper)).toHaveLength(10)
    expect(sent(DETAIL).map((c) => c.fields.id)).toEqual(ids(1, 10).map((r) => String(r.product_id)))
    await bottom(fire)
    expect(cards(wrapper)).toHaveLength(20)
    await bottom(fire)
    expect(shownIds(wrapper)).toEqual(ids(1, 23).map((r) => r.id))
    expect(footer(wrapper)).toBe('nomore')
    await bottom(fire)
    await bottom(fire)
    expect(askedPages()).toEqual(['1', '2', '3'])
  })

  it('looks goods up as products and anything else as e-vouchers, marking a failed look-up as gone', async () => {
    answerAt(LIST, listReply([coach(1), coach(2, { type: 2, product_id: 3001 }), coach(3, { type: 3, product_id: 2005 }), coach(4, { offshelf: 0 })], 4))
    answerAt(DETAIL, item({ skuMaxPrice: 990, productStock: -1 }), reply.bad('The product does not exist'))
    answerAt(VOUCHER, item({ skuMaxPrice: 479, masterImg: '' }), reply.lost())
    const { wrapper } = await open()
    expect(sent(VOUCHER).map((c) => c.fields.id)).toEqual(['3001', '2005'])
    const card = (k: number) => cards(wrapper)[k]
    const text = (k: number, part: string) => card(k).find(`[data-test=card-${part}]`).text()
    expect(card(0).find('[data-test=card-price]').element.textContent).toBe('฿990 (Sold Out) ')
    expect(card(0).find('[data-test=card-image]').attributes('src')).toContain('h_300,w_300')
    expect(text(1, 'title')).toBe('Title 2')
    // Row 3 is the e-voucher look-up that got no answer; row 4 the product look-up that was refused.
    for (const k of [2, 3]) {
      expect(text(k, 'title')).toBe('สินค้างดจำหน่าย')
      expect(card(k).find('[data-test=card-image]').attributes('src')).toBe('../../static/errorImage.jpg')
      expect(card(k).find('[data-test=card-share]').exists()).toBe(false)
    }
    expect(card(3).find('[data-test=card-price]').element.textContent).toBe('  (สินค้างดจำหน่าย)')

    await card(3).find('[data-test=card-edit]').trigger('click')
    await card(3).find('[data-test=card-link]').trigger('click')
    expect(toasts()).toEqual(['ไม่สามารถแก้ไขได้'])
    expect(openExternal).not.toHaveBeenCalled()
    await card(1).find('[data-test=card-edit]').trigger('click')
    expect(navCalls()).toEqual([{ name: 'navigateTo', url: '/pages/salepage/edit-salepage?productId=3001&inviteCode=PAC003&id=2&salepageType=edit&type=2' }])
  })

  it('shares the title with the public address and opens the address in the system browser', async () => {
    answerAt(LIST, listReply([coach(7, { route_name: "ผ้า'ดี", welcome_title: 'Towels & more' })], 1))
    const { wrapper } = await open()
    await wrapper.find('[data-test=card-share]').trigger('click')
    await wrapper.find('[data-test=card-link]').trigger('click')
    expect(sendWithSystem).toHaveBeenCalledWith({ type: 'web', content: 'Towels & more', href: `${BASE}/ผ้า'ดี` })
    expect(openExternal).toHaveBeenCalledWith(encodeURI(`${BASE}/ผ้า'ดี`))
    expect(wrapper.find('[data-test=card-link]').text()).toBe(`${BASE}/ผ้า'ดี`)
  })

  it.each([
    ['no answer', reply.lost(), ['Network is not stable, please try later!']],
    ['a refusal', { status: false, data: null, message: 'Please log in first' }, ['Please log in first']],
    ['no data', { status: true }, []],
    ['status "true" as text', { status: 'true', data: { data: ids(11, 20), total: 23 } }, []],
    ['an HTML page', '<html>oops</html>', [UNREADABLE_MESSAGE]],
  ])('after a failed page (%s) offers more and asks that page again', async (_case, failed, said) => {
    answerAt(LIST, listReply(ids(1, 10)), failed, listReply(ids(11, 20)))
    const { wrapper, fire } = await open()
    await bottom(fire)
    expect(toasts()).toEqual(said)
    expect(footer(wrapper)).toBe('more')
    expect(cards(wrapper)).toHaveLength(10)
    await bottom(fire)
    expect(askedPages()).toEqual(['1', '2', '2'])
    expect(shownIds(wrapper)).toEqual(ids(1, 20).map((r) => r.id))
  })

  it('survives rows that are null, texts or a list that is no list', async () => {
    answerAt(LIST, { status: true, data: { data: [null, 'x', coach(1)], total: 1 } })
    const { wrapper } = await open()
    expect(shownIds(wrapper)).toEqual([1])
  })

  it('shows only the no-more footer, and no report button, for a pacer without sale pages', async () => {
    answerAt(LIST, listReply([], 0))
    const { wrapper } = await open()
    expect(cards(wrapper)).toHaveLength(0)
    expect(footer(wrapper)).toBe('nomore')
    expect(wrapper.find('[data-test=report]').exists()).toBe(false)
  })

  it('opens the report with the token and invitation code in one encoded query value', async () => {
    answerAt(LIST, listReply(ids(1, 3), 3))
    const { wrapper } = await open()
    await wrapper.find('[data-test=report]').trigger('click')
    const report = `${BASE}/sale-page-report?mall_member_token_key=tok-lin&inviteCode=PAC003`
    expect(navCalls()).toEqual([{ name: 'navigateTo', url: `/pages/webview/index?url=${encodeURIComponent(report)}` }])
  })
})

describe('sale-page management: who may use it', () => {
  it.each([
    ['a type 3 member', { id: 1001, memberType: 3, inviteCode: 'SOM001' }],
    ['a customer', { id: 1201, memberType: 1 }],
  ])('sends %s to the account tab and asks nothing', async (_who, member) => {
    useStore().login(member)
    await open()
    expect(navCalls()).toEqual([{ name: 'reLaunch', url: '/pages/user/user' }])
    expect(sent(LIST)).toEqual([])
  })

  it('relaunches at the account tab on back and keeps the back', async () => {
    answerAt(LIST, listReply(ids(1, 3), 3))
    const { fire } = await open()
    expect(fire('backPress', { from: 'backbutton' })).toEqual([true])
    expect(navCalls()).toEqual([{ name: 'reLaunch', url: '/pages/user/user' }])
  })
})

describe('sale-page management: deleting', () => {
  const DELETE = '/salepage/api/vantiro/product_coach/2/delete'

  async function askDelete(w: VueWrapper): Promise<void> {
    await cards(w)[1].find('[data-test=card-delete]').trigger('click')
  }

  it('deletes once on a double tap, closes, toasts the message and reloads from page 1', async () => {
    answerAt(LIST, listReply(ids(1, 10)), listReply(ids(11, 20)), listReply(ids(1, 9).filter((r) => r.id !== 2), 22))
    const { wrapper, fire } = await open()
    await bottom(fire)
    await askDelete(wrapper)
    const release = hold(DELETE)
    await wrapper.find('[data-test=delete-confirm]').trigger('click')
    await wrapper.find('[data-test=delete-confirm]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test=delete-confirm]').attributes('aria-busy')).toBe('true')
    release({ status: true, data: null, message: 'Your sale page has been deleted.' })
    await settle()
    expect(sent(DELETE).map((c) => c.method)).toEqual(['DELETE'])
    expect(toasts()).toEqual(['Your sale page has been deleted.'])
    expect(wrapper.find('[data-test=popup-delete]').exists()).toBe(false)
    expect(askedPages()).toEqual(['1', '2', '1'])
    expect(shownIds(wrapper)).toEqual([1, 3, 4, 5, 6, 7, 8, 9])
  })

  it.each([
    ['a refusal', { status: false, message: 'No such sale page' }],
    ['status "true" as text', { status: 'true', message: 'done' }],
  ])('after %s keeps the popup open and says nothing', async (_case, refused) => {
    answerAt(LIST, listReply(ids(1, 3), 3))
    answerAt(DELETE, refused)
    const { wrapper } = await open()
    await askDelete(wrapper)
    await wrapper.find('[data-test=delete-confirm]').trigger('click')
    await settle()
    expect(wrapper.find('[data-test=popup-delete]').exists()).toBe(true)
    expect(toasts()).toEqual([])
    expect(askedPages()).toEqual(['1'])
    await wrapper.find('[data-test=delete-cancel]').trigger('click')
    expect(wrapper.find('[data-test=popup-delete]').exists()).toBe(false)
  })

  it('drops a page that was asked before a delete reloaded the list', async () => {
    answerAt(LIST, listReply(ids(1, 10)))
    const { wrapper, fire } = await open()
    const releasePage2 = hold(LIST)
    answerAt(LIST, listReply(ids(1, 9).filter((r) => r.id !== 2), 22))
    await bottom(fire)
    await askDelete(wrapper)
    answerAt(DELETE, { status: true, message: 'deleted' })
    await wrapper.find('[data-test=delete-confirm]').trigger('click')
    await settle()
    releasePage2(listReply(ids(11, 20)))
    await settle()
    expect(askedPages()).toEqual(['1', '2', '1'])
    expect(shownIds(wrapper)).toEqual([1, 3, 4, 5, 6, 7, 8, 9])
  })
})
