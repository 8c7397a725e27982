import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { callsOf, fakePages, resetKitCalls } from '@/testing/kit'
import { getStorageSync, openAppLink, setStorageSync } from '@/kit'
import { shareContentApi } from '@/api/shareContent'
import { useStore } from '@/store'
import { ShareLinkHelper } from '@/app/shareLink'
import { globalData } from '@/app/globalData'
import headerShare from './headerShare.vue'
import { handOverPath, sharePlan, type HostQuery } from './headerShare'

const msg = vi.hoisted(() => vi.fn())
vi.mock('@/kit', async (orig) => ({ ...(await import('@/testing/kit')).recordingKit(await orig(), { msg }), openAppLink: vi.fn() }))
vi.mock('@/api/shareContent', () => ({ shareContentApi: { getShareUrl: vi.fn() } }))
vi.mock('@/app/shareLink', async (orig) => {
  const real = await orig<typeof import('@/app/shareLink')>()
  return { ...real, ShareLinkHelper: { ...real.ShareLinkHelper, shareLink: vi.fn() } }
})

const SHARE_URL = 'http://127.0.0.1:8787/share/#/'

describe('hand-over path of a page opened from a shared web link', () => {
  const invited = { inviteCode: 'X1', omcSide: 'L' }
  it.each<[string, string, HostQuery, string]>([
    ['allCategory', 'pages/category/category-list', { ty: 'h5', type: '1', labelId: '12', name: 'Sale', ...invited }, 'pages/category/category-list?type=1&labelId=12&name=Sale&inviteCode=X1&omcSide=L'],
    ['allCategory', 'pages/category/category-list', { ty: 'h5', type: '0', fid: '3', tid: '8' }, 'pages/category/category-list?type=0&fid=3&tid=8'],
    ['allCategory', 'pages/category/category-list', { ty: 'h5', type: '7', name: 'Top%20sales' }, 'pages/category/category-list?type=7&name=Top%20sales'],
    ['allCategory', 'pages/category/category-list', { ty: 'h5', type: '4', labelId: '9', name: 'New' }, 'pages/category/category-list?type=10&name=New'],
    ['categoryNew', 'pages/category/category-new', { ty: 'h5', ...invited }, 'pages/category/category-new?inviteCode=X1&omcSide=L'],
    ['categoryNew', 'pages/category/category-new', { ty: 'h5', omcSide: 'R' }, 'pages/category/category-new?omcSide=R'],
    ['brandDetail', 'pages/product/brand-detail', { ty: 'h5', id: '5', inviteCode: 'X1' }, 'pages/product/brand-detail?id=5&inviteCode=X1'],
    ['voucherBrand', 'pages/e-vouchers/brands-detail', { ty: 'h5', id: '6' }, 'pages/e-vouchers/brands-detail?id=6'],
    ['vantiroSelect', 'pages/index/select', { ty: 'h5', type: '2' }, 'pages/index/select?type=2'],
  ])('%s %j → %s', (shareType, route, query, path) => {
    expect(handOverPath(shareType, route, query)).toBe(path)
  })
})

describe('share link and shortening request', () => {
  const details = { shareImage: 'brand/b1.png', shareDesc: 'Best brand' }
  const thumb = (path: string) => `http://127.0.0.1:8787/files${path}?x-tos-process=image/resize,m_lfit,h_150,w_150`

  it.each<[string, HostQuery, string, Record<string, unknown>, string]>([
    ['categoryNew', {}, 'pages/category/category-new?ty=h5&inviteCode=', {}, ''],
    ['allCategory', { type: '0', fid: '3' }, 'pages/category/category-list?ty=h5&type=0&fid=3&tid=&inviteCode=C9', { imagePath: thumb('brand/b1.png') }, ''],
    ['allCategory', { type: '1', labelId: '12', name: 'Sale' }, 'pages/category/category-list?ty=h5&type=1&labelId=12&name=Sale&inviteCode=C9', { description: 'Best brand', imagePath: thumb('brand/b1.png') }, 'Best brand'],
    ['allCategory', { type: '2', labelId: '12', name: 'Sale' }, 'pages/category/category-list?ty=h5&type=2&labelId=12&name=Sale&inviteCode=C9', { description: 'Best brand', imagePath: thumb('brand/b1.png') }, ''],
    ['allCategory', { type: '10', name: 'Hot' }, 'pages/category/category-list?ty=h5&type=10&name=Hot&inviteCode=C9', {}, ''],
    ['brandDetail', { id: '5' }, 'pages/product/brand-detail?id=5&ty=h5&inviteCode=C9', { description: 'Best brand', imagePath: thumb('brand/b1.png') }, 'Best brand'],
    ['voucherBrand', { id: '6' }, 'pages/e-vouchers/brands-detail?id=6&ty=h5&inviteCode=C9', { description: 'Best brand', imagePath: thumb('brand/b1.png') }, 'Best brand'],
  ])('%s %j', (shareType, query, path, extra, text) => {
    const code = shareType === 'categoryNew' ? '' : 'C9'
    const plan = sharePlan(shareType, query, code, details)
    expect(plan).toEqual({ longLink: SHARE_URL + path, request: { url: SHARE_URL + path + '&omcSide=A', type: 4, ...extra }, text })
  })

  it('uses the placeholder image without a share image, and has no link for a list type without a form', () => {
    expect(sharePlan('allCategory', { type: '0' }, '', { shareImage: '', shareDesc: '' })?.request.imagePath).toBe(thumb('/static/vantiro-img.png'))
    expect(sharePlan('allCategory', { type: '4', labelId: '9' }, '', details)).toBeNull()
    expect(sharePlan('vantiroSelect', { type: '2' }, '', details)).toBeNull()
  })
})

describe('headerShare on its page', () => {
  let wrapper: VueWrapper

  async function place(props: Record<string, unknown>) {
    fakePages.push({ route: String(props.curRoute), options: (props.curParam ?? {}) as Record<string, string> })
    wrapper = mount(headerShare, { props, global: { stubs: { popupLogin: true, ToastBox: true } } })
    await flushPromises()
    return wrapper
  }
  const popupShown = () => wrapper.findComponent({ name: 'popupLogin' }).props('showModal')
  const toastBox = () => wrapper.findComponent({ name: 'ToastBox' }).props()
  const tapShare = async () => {
    await wrapper.find('[data-test="header-share-icon"]').trigger('click')
    await flushPromises()
  }

  beforeEach(() => {
    setActivePinia(createPinia())
    resetKitCalls()
    vi.clearAllMocks()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    vi.setSystemTime(new Date('2025-03-01T08:00:00Z'))
    delete globalData.h5LoginToUrl
  })
  afterEach(() => {
    wrapper?.unmount()
    vi.useRealTimers()
  })

  it('inside the app refreshes the landing link and time once, keeps an earlier code, and stays in the app', async () => {
    const store = useStore()
    store.setSharedData({ inviteCode: 'OLD1', omcSide: 'L' })
    const setShared = vi.spyOn(store, 'setSharedData')
    await place({ curRoute: 'pages/category/category-new', curParam: {}, shareType: 'categoryNew' })
    vi.advanceTimersByTime(1000)
    expect(setShared).toHaveBeenCalledTimes(1)
    expect(store.sharedData).toMatchObject({ inviteCode: 'OLD1', omcSide: 'L', shareLink: 'pages/category/category-new?', shareDate: '2025-03-01T08:00:00.000Z' })
    expect(openAppLink).not.toHaveBeenCalled()
    expect(globalData.h5LoginToUrl).toBeUndefined()
    await wrapper.find('[data-test="header-back"]').trigger('click')
    expect(callsOf('navigateBack')).toHaveLength(1)
  })

  it('keeps a code from an in-app link for later checkouts', async () => {
    await place({ curRoute: 'pages/product/brand-detail', curParam: { id: '5', inviteCode: 'K7' }, shareType: 'brandDetail' })
    expect(getStorageSync('tempInviteCode')).toBe('K7')
  })

  it('on a shared web page records the query, names the page to open after sign-in and hands over to the app 300 ms later', async () => {
    const curParam = { ty: 'h5', type: '1', labelId: '12', name: 'Sale', inviteCode: 'X1', omcSide: 'L' }
    await place({ curRoute: 'pages/category/category-list', curParam, shareType: 'allCategory' })
    const path = 'pages/category/category-list?type=1&labelId=12&name=Sale&inviteCode=X1&omcSide=L'
    expect(useStore().sharedData).toMatchObject({ ...curParam, shareLink: 'pages/category/category-list?&ty=h5&type=1&labelId=12&name=Sale&inviteCode=X1&omcSide=L' })
    expect(globalData.h5LoginToUrl).toBe(path)
    vi.advanceTimersByTime(299)
    expect(openAppLink).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(openAppLink).toHaveBeenCalledWith('vantiro://' + path)
    expect(getStorageSync('tempInviteCode')).toBe('')
    await wrapper.find('[data-test="header-back"]').trigger('click')
    expect(callsOf('switchTab')).toEqual([[{ url: '/pages/index/index' }]])
  })

  it('asks a signed-out visitor to sign in and builds nothing; a flip of loginModel closes the popup', async () => {
    await place({ curRoute: 'pages/category/category-new', curParam: {}, shareType: 'categoryNew' })
    await tapShare()
    expect(popupShown()).toBe(true)
    expect(shareContentApi.getShareUrl).not.toHaveBeenCalled()
    await wrapper.setProps({ loginModel: true })
    expect(popupShown()).toBe(false)
  })

  describe('signed in', () => {
    beforeEach(() => {
      setStorageSync('userInfo', { id: 1001, inviteCode: 'SOM001' })
      useStore().login({ id: 1001, inviteCode: 'SOM001' })
    })

    it('shares the short link with the list text and shows the copy note when the sheet reports success', async () => {
      vi.mocked(shareContentApi.getShareUrl).mockResolvedValue({ success: true, result: 'http://s.example/a1' })
      await place({ curRoute: 'pages/category/category-list', curParam: { type: '1', labelId: '12', name: 'Sale' }, shareType: 'allCategory', shareDesc: 'Deals', shareImage: 'b.png' })
      await tapShare()
      expect(vi.mocked(shareContentApi.getShareUrl).mock.calls[0][0]).toMatchObject({ url: SHARE_URL + 'pages/category/category-list?ty=h5&type=1&labelId=12&name=Sale&inviteCode=SOM001&omcSide=A', type: 4 })
      const [text, href, thumbs, done] = vi.mocked(ShareLinkHelper.shareLink).mock.calls[0]
      expect([text, href, thumbs]).toEqual(['Deals', 'http://s.example/a1', []])
      done?.(true)
      await flushPromises()
      expect(toastBox()).toMatchObject({ showToast: true, title: 'Copy Success' })
      vi.advanceTimersByTime(1500)
      await flushPromises()
      expect(toastBox().showToast).toBe(false)
      done?.(false)
      expect(msg).toHaveBeenCalledWith('copy error')
    })

    it('shares the long link without the side when shortening fails', async () => {
      vi.mocked(shareContentApi.getShareUrl).mockResolvedValue({ success: false, result: '', message: 'busy' })
      await place({ curRoute: 'pages/category/category-new', curParam: {}, shareType: 'categoryNew' })
      await tapShare()
      expect(vi.mocked(ShareLinkHelper.shareLink).mock.calls[0].slice(0, 2)).toEqual(['', SHARE_URL + 'pages/category/category-new?ty=h5&inviteCode=SOM001'])
    })
  })
})
