/*
 * Checks that namespaces, pack bindings, text lookup and locale switching agree across the four
 * locales. The current locale, the registered packs and the record of warnings already given are
 * module state shared by the cases, and only the locale is reset between them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { buildIndexes, getPack, langText, setLocale, useLang, NAMESPACES, type Namespace } from './index'
import { namespaceBinding, LOCALES } from './namespaces'
import { registerPacks } from './registry'
import 'virtual:lang-packs/imageCropper'
import 'virtual:lang-packs/voucherIndex'
import 'virtual:lang-packs/verifyPhonePage'

// Cases leave the locale on other languages, and later ones count on starting from en_US.
afterEach(() => setLocale('en_US'))

describe('language indexes', () => {
  it('have the same 83 namespaces in the same order in all four locales', () => {
    const indexes = buildIndexes()
    expect(NAMESPACES).toHaveLength(83)
    // The first four and last two names are pinned literally; the loop then holds each index to
    // the full order of NAMESPACES.
    expect(NAMESPACES.slice(0, 4)).toEqual(['tabs', 'uploadImage', 'imageCropper', 'loginPageNew'])
    expect(NAMESPACES[81]).toBe('selectPosition')
    expect(NAMESPACES[82]).toBe('pacer')
    for (const locale of LOCALES) expect(Object.keys(indexes[locale])).toEqual(NAMESPACES)
  })

  const zhEnglish = ['addressPage', 'addressManagePage', 'productList', 'paymentSelectMethodFailed', 'createOrder', 'product', 'salePageWelcome', 'message', 'amountDeduction', 'coachDoubleChecker', 'deleteAccount', 'dcPay', 'search', 'voucherTop', 'newVoucherCart', 'sellRP', 'history', 'verifyAccount', 'lotReturnProduct', 'orvkWallet']
  const thaiOnly = ['imageCropper', 'certificationPage', 'loading', 'chooseImage', 'Logistics']

  it('bind the packs written in another language', () => {
    // The zh index reads English texts here: its own English file, or the English pack itself.
    for (const ns of zhEnglish) expect(['zh', 'en']).toContain(namespaceBinding[ns as keyof typeof namespaceBinding][2])
    // The four slots follow LOCALES, so a Thai-only namespace repeats `th` in each.
    for (const ns of thaiOnly) expect(namespaceBinding[ns as keyof typeof namespaceBinding]).toEqual(['th', 'th', 'th', 'th'])
    expect(namespaceBinding.voucherIndex).toEqual(['zh', 'zh', 'zh', 'zh'])
    expect(namespaceBinding.changePwdPage).toEqual(['en', 'th', 'zh', 'vi'])
    // A Vietnamese reader gets the English file here: the fourth slot is `en`.
    expect(namespaceBinding.verifyPhonePage).toEqual(['en', 'th', 'zh', 'en'])
    expect(namespaceBinding.bloodlineChart).toEqual(['en', 'en', 'en', 'en'])
  })

  it('point copies at the very same pack', () => {
    // toBe compares identity, so an equal copy would fail. For an unregistered namespace
    // buildIndexes gives all locales one shared empty pack, so these checks say something only
    // with the packs loaded.
    const indexes = buildIndexes()
    expect(indexes.zh_CN.imageCropper).toBe(indexes.th_TH.imageCropper)
    expect(indexes.en_US.voucherIndex).toBe(indexes.zh_CN.voucherIndex)
    expect(indexes.vi_VN.verifyPhonePage).toBe(indexes.en_US.verifyPhonePage)
  })
})

describe('tabs namespace', () => {
  it.each([
    ['en_US', ['Home', 'Share', 'Academy', 'Member', 'Ruvov', 'Cart', 'My Account', 'Press again to exit the app']],
    ['th_TH', ['หน้าหลัก', 'แชร์', 'Academy', 'สมาชิกทั่วไป', 'เพเซอร์', 'ตะกร้าสินค้า', 'บัญชี', 'กดกลับอีกครั้งเพื่อออกจากแอป']],
    ['zh_CN', ['首页', '分享', 'Academy', '普通成员', '会员', '购物车', '我的', '再按一次退出应用']],
    ['vi_VN', ['Trang chủ', 'Chia sẻ', 'Học viện', 'Thành viên ', 'Hội viên', 'Giỏ hàng', 'Tài khoản của tôi', 'Bấm lần nữa để thoát khỏi ứng dụng']],
  ])('%s', (locale, texts) => {
    setLocale(locale)
    const keys = ['home', 'share', 'guide', 'member', 'pacer', 'cart', 'account', 'exitStr'] as const
    // Both ways of reading must agree: through the pack object and through the dotted path. The
    // comparison is exact, down to the trailing space in the Vietnamese `member`.
    expect(keys.map((k) => getPack('tabs')[k])).toEqual(texts)
    expect(keys.map((k) => langText(`tabs.${k}`))).toEqual(texts)
  })
})

describe('lookup', () => {
  it('gives the requested name for a missing namespace or key', () => {
    // An unknown namespace returns before a pack is read; an unknown key finds no string in its
    // pack. Either way the whole path comes back, not just the key.
    expect(langText('cart.title')).toBe('cart.title')
    expect(langText('tabs.nothing')).toBe('tabs.nothing')
  })

  it('falls back to en_US for an unknown locale', () => {
    setLocale('fr_FR')
    expect(langText('tabs.home')).toBe('Home')
  })
})

describe('loading', () => {
  it('changes an open pack at once when the locale changes', async () => {
    const language = useLang('cellPhonePage')
    const english = language.value
    setLocale('th_TH')
    await nextTick()
    expect(language.value).not.toBe(english)
    expect(language.value).toBe(getPack('cellPhonePage'))
    // zh_CN binds the English file here.
    setLocale('zh_CN')
    // No nextTick is needed before this read, as a computed value re-evaluates when read after its
    // locale changed.
    expect(language.value).toBe(english)
  })

  it('shows the keys\' names with one warning for a namespace whose texts never arrived, then the texts once they do', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Named through a variable, so no pack module is imported for it.
    const ns: Namespace = 'sponsorChart'
    const language = useLang(ns)
    const read = language.value as Record<string, unknown>
    expect(read.title).toBe('title')
    expect(langText(`${ns}.total`)).toBe('total')
    // Were `then` a string like other keys, the pack would no longer look plain to promise probes.
    expect(read.then).toBeUndefined()
    // The pack was looked up twice by now, by useLang and by langText, yet warned about once.
    expect(warn).toHaveBeenCalledTimes(1)
    registerPacks(ns, { en: { title: 'Sponsors' } })
    // The locale has not changed since the first read, so this passes only if registering packs
    // itself refreshes the computed value.
    expect((language.value as Record<string, unknown>).title).toBe('Sponsors')
    warn.mockRestore()
  })
})
