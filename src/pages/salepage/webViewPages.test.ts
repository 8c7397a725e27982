import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

vi.mock('@/kit', async (orig) => ({ ...(await import('@/testing/kit')).recordingKit(await orig()), openExternal: vi.fn(async () => true) }))
vi.mock('@/kit/system', async (orig) => ({ ...(await orig<typeof import('@/kit/system')>()), screenMetrics: vi.fn(() => ({ screenHeight: 800, statusBarHeight: 24 })) }))
vi.mock('@/utils/utils', async (orig) => ({ ...(await orig<typeof import('@/utils/utils')>()), sendWithSystem: vi.fn() }))

import { answerAt, navCalls, openPage, reply, sent, toasts, usePageTest } from '@/testing'
import { openExternal } from '@/kit'
import { screenMetrics } from '@/kit/system'
import { setLocale } from '@/lang'
import { useStore } from '@/store'
import { sendWithSystem, setTokenSync } from '@/utils/utils'
import { frameFit, previewHeight } from '@/domain/salepages/webViewFit'
import { creationAddress } from './createSalepage'

const BASE = 'http://127.0.0.1:8787/salepage'
const DETAIL = '/mallapi/product/productDetail'

usePageTest()
beforeEach(() => {
  setLocale('en_US')
  setTokenSync('tok-lin')
  useStore().login({ id: 1003, memberType: 2, inviteCode: 'PAC003' })
  vi.mocked(openExternal).mockClear()
  vi.mocked(sendWithSystem).mockClear()
})
afterEach(() => vi.useRealTimers())

const frame = (w: VueWrapper) => w.findComponent({ name: 'WebView' })

describe('the hosted creation address', () => {
  const messy = 'a&b#c=d+e f'
  it.each([
    ['th_TH', false, { inviteCode: 'X1' }, `${BASE}/sale-page-report/th/salepage/create?inviteCode=X1&productId=&mall_member_token_key=T&type=&welcomeTitle=&welcomeMessage=`],
    ['en_US', false, {}, `${BASE}/sale-page-report/en/salepage/create?inviteCode=PAC003&productId=&mall_member_token_key=T&type=&welcomeTitle=&welcomeMessage=`],
    ['zh_CN', true, { isManage: 'true' }, `${BASE}/sale-page-report/en/?inviteCode=PAC003&productId=&mall_member_token_key=T&type=&welcomeTitle=&welcomeMessage=`],
    ['vi_VN', true, { isManage: 'true', inviteCode: 'X1' }, `${BASE}/sale-page-report/en/?inviteCode=X1&productId=&mall_member_token_key=T&type=&welcomeTitle=&welcomeMessage=`],
    ['th_TH', true, { isManage: '' }, `${BASE}/sale-page-report/th/?inviteCode=PAC003&productId=&mall_member_token_key=T&type=&welcomeTitle=&welcomeMessage=`],
  ])('%s, manage %s, %o', (locale, _manage, query, address) => {
    expect(creationAddress(query, locale, 'PAC003', 'T')).toBe(address)
  })

  it('decodes what the opener encoded once and encodes every value as one component', () => {
    const query = { welcomeTitle: encodeURIComponent(messy), welcomeMessage: encodeURIComponent('ผ้า 100%'), productId: '2006', type: '1', inviteCode: 'PAC003' }
    const address = new URL(creationAddress(query, 'en_US', 'PAC003', 'tok/+='))
    expect(address.searchParams.get('welcomeTitle')).toBe(messy)
    expect(address.searchParams.get('welcomeMessage')).toBe('ผ้า 100%')
    expect(address.searchParams.get('mall_member_token_key')).toBe('tok/+=')
    expect([...address.searchParams.keys()]).toEqual(['inviteCode', 'productId', 'mall_member_token_key', 'type', 'welcomeTitle', 'welcomeMessage'])
  })

  it('keeps a value that is no valid encoding as it came', () => {
    const address = new URL(creationAddress({ welcomeTitle: '100%' }, 'en_US', 'PAC003', 'T'))
    expect(address.searchParams.get('welcomeTitle')).toBe('100%')
  })
})

describe('fitting the web views', () => {
  it.each([
    [1366, { top: '24px', height: '98%' }, 1216],
    [1024, { top: '24px', height: '98%' }, 824],
    [800, { top: '24px', height: '95%' }, 600],
    [667, { top: '24px', height: '98%' }, 517],
    [600, { top: '24px', height: '98%' }, 450],
    [568, null, null],
  ])('a screen %i high', (h, frameStyle, preview) => {
    expect(frameFit(h, 24)).toEqual(frameStyle)
    expect(previewHeight(h)).toBe(preview)
  })
})

describe('the creation page', () => {
  it('shows the address for the product page\'s query and fits one second after load', async () => {
    vi.useFakeTimers()
    const title = encodeURIComponent('Coconut oil &# cold-pressed 500 ml')
    const { wrapper } = await openPage('pages/salepage/create-salepage', { welcomeMessage: 'Cold', welcomeTitle: title, productId: '2006', inviteCode: 'PAC003', name1: title, type: '1' })
    const src = new URL(frame(wrapper).props('src'))
    expect(src.pathname).toBe('/salepage/sale-page-report/en/salepage/create')
    expect(src.searchParams.get('welcomeTitle')).toBe('Coconut oil &# cold-pressed 500 ml')
    expect(src.searchParams.get('mall_member_token_key')).toBe('tok-lin')
    expect(src.searchParams.has('name1')).toBe(false)
    await vi.advanceTimersByTimeAsync(999)
    expect(frame(wrapper).props('frameStyle')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(frame(wrapper).props('frameStyle')).toEqual({ top: '24px', height: '95%' })
  })

  it('keeps its placement on a screen 568 high', async () => {
    vi.useFakeTimers()
    vi.mocked(screenMetrics).mockReturnValueOnce({ screenHeight: 568, statusBarHeight: 20 })
    const { wrapper } = await openPage('pages/salepage/create-salepage', { isManage: 'true' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(frame(wrapper).props('frameStyle')).toBeUndefined()
  })
})

describe('the generic web view', () => {
  const report = `${BASE}/sale-page-report?mall_member_token_key=tok-lin&inviteCode=PAC003`

  it('shows exactly the address the opener encoded and fits again on every show', async () => {
    vi.useFakeTimers()
    const { wrapper, fire } = await openPage('pages/webview/index', { url: encodeURIComponent(report) })
    expect(frame(wrapper).props('src')).toBe(report)
    await vi.advanceTimersByTimeAsync(1000)
    expect(frame(wrapper).props('frameStyle')).toEqual({ top: '24px', height: '95%' })
    vi.mocked(screenMetrics).mockReturnValueOnce({ screenHeight: 1024, statusBarHeight: 30 })
    fire('show')
    await vi.advanceTimersByTimeAsync(1000)
    expect(frame(wrapper).props('frameStyle')).toEqual({ top: '30px', height: '98%' })
  })

  it('sends a foreign address to the system browser and goes back', async () => {
    const { wrapper } = await openPage('pages/webview/index', { url: encodeURIComponent('https://elsewhere.example/x?a=1') })
    expect(frame(wrapper).exists()).toBe(false)
    expect(openExternal).toHaveBeenCalledWith('https://elsewhere.example/x?a=1')
    expect(navCalls()).toEqual([{ name: 'navigateBack', delta: 1 }])
  })
})

describe('the preview page', () => {
  const query = { url: encodeURIComponent("ผ้า'ดี"), productId: '2005', inviteCode: 'PAC003', id: '7', salepageType: 'edit' }

  it('loads the preview address, asks for the product and shares its name with the public address', async () => {
    answerAt(DETAIL, reply.good({ id: 2005, name1: 'Cotton bath towel' }))
    const { wrapper } = await openPage('pages/salepage/preview-salepage', query)
    expect(frame(wrapper).props('src')).toBe(`${BASE}/${encodeURIComponent("ผ้า'ดี")}?preview=0`)
    expect(sent(DETAIL).map((c) => c.fields)).toEqual([{ id: '2005' }])
    await wrapper.find('[data-test=preview-share]').trigger('click')
    expect(sendWithSystem).toHaveBeenCalledWith({ type: 'web', content: 'Cotton bath towel', href: `${BASE}/ผ้า'ดี` })
  })

  it.each([
    ['a refused look-up', reply.bad('gone')],
    ['a look-up without answer', reply.lost()],
  ])('shares an empty text after %s', async (_case, answered) => {
    answerAt(DETAIL, answered)
    const { wrapper } = await openPage('pages/salepage/preview-salepage', query)
    await wrapper.find('[data-test=preview-share]').trigger('click')
    expect(sendWithSystem).toHaveBeenCalledWith({ type: 'web', content: '', href: `${BASE}/ผ้า'ดี` })
    expect(toasts()).toEqual([])
  })

  it('asks for no product without an id', async () => {
    await openPage('pages/salepage/preview-salepage', { url: 'lin' })
    expect(sent(DETAIL)).toEqual([])
  })

  it('toasts the sale-page site\'s messages as text and ignores other origins', async () => {
    const { wrapper } = await openPage('pages/salepage/preview-salepage', query)
    const post = (data: unknown, origin = 'http://127.0.0.1:8787') => frame(wrapper).vm.$emit('message', { data, origin })
    post('Preview of lin')
    post({ message: '<b>saved</b>' })
    post({ other: 1 })
    post('from elsewhere', 'https://elsewhere.example')
    await flushPromises()
    expect(toasts()).toEqual(['Preview of lin', '<b>saved</b>'])
  })

  it('fits its height one second after it is ready and manages in place of the preview', async () => {
    vi.useFakeTimers()
    vi.mocked(screenMetrics).mockReturnValue({ screenHeight: 1366, statusBarHeight: 0 })
    const { wrapper, fire } = await openPage('pages/salepage/preview-salepage', query)
    fire('ready')
    await vi.advanceTimersByTimeAsync(1000)
    expect(frame(wrapper).props('frameStyle')).toEqual({ height: '1216px' })
    await wrapper.find('[data-test=preview-manage]').trigger('click')
    expect(navCalls()).toEqual([{ name: 'redirectTo', url: '/pages/salepage/salepage-management' }])
    vi.mocked(screenMetrics).mockReturnValue({ screenHeight: 800, statusBarHeight: 24 })
  })
})
