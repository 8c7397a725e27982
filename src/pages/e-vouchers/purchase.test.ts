/*
 * Follows a purchase on the e-voucher detail page, from the sale check and the choice of a SKU to
 * the cart or the checkout, and then the actions that the navigation bar sends to the page. `open`
 * scripts the replies and returns helpers to find and tap elements; `signIn` puts a member in the
 * store, without which the buying and bar actions end in the sign-in popup. The bar and the page
 * talk through events tied to the page's own id. Timers are faked, so closing the layer and
 * sending to the bar happen only when a test moves time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const geo = vi.hoisted(() => ({ getGeo: vi.fn() }))
vi.mock('@/feature/geo', () => geo)
vi.mock('@/kit', async (orig) => {
  const kit = (await import('@/testing/kit')).recordingKit({ ...(await orig<Record<string, unknown>>()), openAppLink: vi.fn(), isInstalledApp: vi.fn(() => false) })
  // `shareWithSystem` is added outside the recording wrapper, so its calls are read from this mock
  // and a test can make it reject.
  return { ...kit, shareWithSystem: vi.fn(async () => undefined) }
})

import { $off, $on, shareWithSystem } from '@/kit'
import { answerAt, hold, navCalls, openPage, reply, sent, toasts, usePageTest } from '@/testing'
import { setLocale } from '@/lang'
import { useStore } from '@/store'
import type { VoucherDetail } from '@/api/vouchers'
import en from '@/lang/voucherProductDetail/en'
import product from '@/lang/product/en'
import { sendNavAnswer, type NavigationData } from '@/domain/catalogue/navProtocol'

usePageTest()
beforeEach(() => {
  setLocale('en_US')
  geo.getGeo.mockReset().mockResolvedValue({ lat: '', lng: '', expire: 0 })
  // One test leaves this mock rejecting; the reset drops that behaviour together with the recorded
  // calls.
  vi.mocked(shareWithSystem).mockReset().mockResolvedValue(undefined)
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
  // Tests collect the bar's data in local arrays, and their listeners have to go or they would
  // hear the pages of later tests.
  $off('setNavigationData')
})

const tea: VoucherDetail = {
  id: 3004, productName: 'Bubble tea', name1: 'Bubble tea x3', productType: 1, voucherType: 1, currencySymbol: '฿', currencyCode: 'THB', productStock: 35,
  storeNickName: 'Tea & Co #1', masterImg: '/v4.png', isFavorite: false, cartCount: 0, skuMinPrice: 99, consumePv: 4,
}
/**
 * `normAttrId` lists the ids in numeric order, not in group order. Blue is 12 in the first group
 * and S is 7 in the second, so the key is "7,12". Joining by group would give "12,7", and sorting
 * as text would also put 12 first; both would find no SKU. Size L has no SKU at all.
 */
const colours = {
  normList: [
    { name: 'Colour', attrList: [{ id: 3, name: 'Red' }, { id: 12, name: 'Blue' }] },
    { name: 'Size', attrList: [{ id: 7, name: 'S' }, { id: 8, name: 'L' }] },
  ],
  goods: [
    { id: 8041, productId: 3004, normAttrId: '3,7', productStock: 20, memberPrice: 99, stickerPrice: 120, discountPercentage: 18 },
    { id: 8042, productId: 3004, normAttrId: '7,12', productStock: 15, memberPrice: 109, stickerPrice: 100, discountPercentage: 0 },
  ],
}
const brunch: VoucherDetail = { id: 3006, productName: 'Brunch & more', name1: 'Brunch', productType: 1, voucherType: 3, currencySymbol: '฿', currencyCode: 'THB', productStock: 40 }
/**
 * One SKU without any chips; the amount a buyer types has to lie between 100 and 5000.
 */
const amounts = { normList: [], goods: [{ id: 55, productId: 3006, productStock: 40, memberPrice: 100, minConsumePrice: 100, maxConsumePrice: 5000 }] }

async function open(query: Record<string, string>, detail: VoucherDetail = tea, goods: unknown = colours) {
  // The switch arrives as JSON inside a text, and it has to be 1 for the bar's sale-page entry to
  // show.
  answerAt('/mallapi/ytConfig/getToggleSalesPage', reply.good('{"salespage":1}'))
  answerAt('/mallapi/vouchers/getLatestComments', reply.good({}))
  answerAt('/mallapi/vouchers/voucherDetail', reply.good(detail))
  answerAt('/mallapi/product/productGoods', reply.good(goods))
  const opened = await openPage('pages/e-vouchers/product-detail', query)
  await flushPromises()
  const el = (test: string) => opened.wrapper.find(`[data-test="${test}"]`)
  // Uses `get`, which throws when the element is missing, whereas `el` uses `find` so that absence
  // can be checked.
  const tap = async (test: string) => {
    await opened.wrapper.get(`[data-test="${test}"]`).trigger('click')
    await flushPromises()
  }
  const layer = () => opened.wrapper.get('[data-test="spec-layer"]').attributes('data-state')
  return { ...opened, el, tap, layer }
}

function signIn(member: Record<string, unknown> = { id: 1001, memberType: 3, inviteCode: 'SOM001' }): void {
  useStore().login(member)
}

/**
 * Works in two rounds, because a promise settled by the first timers may set a further timer; the
 * extra 1 ms runs it. The clock therefore moves `ms` + 1 in all.
 */
async function runTimers(ms = 0) {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
  await vi.advanceTimersByTimeAsync(1)
  await flushPromises()
}

describe('opening the layer', () => {
  it('asks a visitor to sign in and sends nothing', async () => {
    const page = await open({ id: '3004' })
    await page.tap('add-cart')
    expect(page.el('popup-login').exists()).toBe(true)
    expect(sent('/conditionSale/check')).toEqual([])
    expect(page.layer()).toBe('none')
  })

  it('checks the sale with productId alone, once for a double tap, then opens with the cart label', async () => {
    signIn()
    const page = await open({ id: '3004' })
    // Holding the reply keeps the first check pending, so the second tap really falls within it.
    // With an instant reply the double tap would prove nothing.
    const release = hold('/conditionSale/check')
    await page.tap('add-cart')
    await page.tap('add-cart')
    release(reply.good(true))
    await flushPromises()
    // Opening the layer sends no SKU, amount or count, since nothing has been chosen at that
    // point.
    expect(sent('/conditionSale/check').map((c) => c.fields)).toEqual([{ productId: '3004' }])
    expect(page.layer()).toBe('show')
    expect(page.el('spec-button').text()).toBe(en.confirm)
  })

  it('shows a refusal in the dialog and keeps the layer shut', async () => {
    signIn()
    const page = await open({ id: '3004' })
    // The dialog must show the words alone: the bold tags go and the image disappears with its
    // handler.
    answerAt('/conditionSale/check', reply.bad('<b>Not here</b><img src="x" onerror="window.__ran=1">'))
    await page.tap('buy-now')
    expect(page.layer()).toBe('none')
    expect(page.el('sale-message').text()).toBe('Not here')
  })

  it('closes by the mask: "hide" and no content at once, "none" 250 ms later; a tap meanwhile does nothing', async () => {
    signIn()
    const page = await open({ id: '3004' })
    await page.tap('buy-now')
    expect(page.el('spec-button').text()).toBe(product.buyNow)
    await page.tap('spec-mask')
    expect(page.layer()).toBe('hide')
    expect(page.el('spec-panel').exists()).toBe(false)
    // This tap must not start the wait again: 249 + 1 ms after the first tap the state has to be
    // "none".
    await page.tap('spec-mask')
    await vi.advanceTimersByTimeAsync(249)
    expect(page.layer()).toBe('hide')
    await vi.advanceTimersByTimeAsync(1)
    expect(page.layer()).toBe('none')
  })
})

describe('choosing and adding', () => {
  it('picks "7,12" for blue with S, shows its price unstruck, adds it and sends the new badge to the bar', async () => {
    signIn()
    const got: NavigationData[] = []
    $on('setNavigationData', (d) => got.push(d as NavigationData))
    const page = await open({ id: '3004' })
    await page.tap('add-cart')
    // The page starts with the first SKU, red with S, at 99 with 120 struck and 18 percent off.
    expect(page.el('spec-price').text()).toBe('฿99฿120(-18%)')
    await page.tap('attr-12')
    // SKU 8042 has a sticker price of 100, below its price of 109, and no discount, so nothing is
    // struck.
    expect(page.el('spec-price').text()).toBe('฿109')
    await page.wrapper.get('[data-test="spec-quantity"] .number-box-plus').trigger('click')
    answerAt('/mallapi/orderCart/addtocart', reply.good(null))
    answerAt('/mallapi/vouchers/cartCount', reply.good(4))
    await page.tap('spec-button')
    // One press on plus takes the count from 1 to 2, and the chosen SKU 8042 goes out in place of
    // the first one.
    expect(sent('/mallapi/orderCart/addtocart').map((c) => c.fields)).toEqual([{ productGoodsId: '8042', productId: '3004', number: '2' }])
    // The single check is the one that opened the layer; adding does not check the sale again.
    expect(sent('/conditionSale/check')).toHaveLength(1)
    expect(toasts()).toEqual(['Add success'])
    expect(page.layer()).toBe('none')
    await runTimers()
    // The record started with a count of 0, so a 4 in the last data can only come from the count
    // asked after adding.
    expect(got.at(-1)?.product.cartCount).toBe(4)
  })

  it('keeps the layer open with the dialog on a refused add', async () => {
    signIn()
    const page = await open({ id: '3004' })
    await page.tap('add-cart')
    answerAt('/mallapi/orderCart/addtocart', reply.bad('Insufficient inventory'))
    await page.tap('spec-button')
    expect(page.layer()).toBe('show')
    expect(page.el('sale-message').text()).toBe('Insufficient inventory')
    // The count is asked only after a good add, so a refusal leaves the badge as it was.
    expect(sent('/mallapi/vouchers/cartCount')).toEqual([])
  })

  // In the first two cases the tapped chip leads to a combination without a SKU: the button goes,
  // but the stock of the SKU chosen before stays. In the third, 10 flash pieces less 12 used would
  // be -2, which has to count as 0 although `productStock` says 30.
  it.each([
    ['a third chip over two SKUs hides the button', { normList: [{ name: 'Basket', attrList: [{ id: 41, name: 'S' }, { id: 42, name: 'M' }, { id: 43, name: 'L' }] }], goods: [{ id: 1, normAttrId: '41', productStock: 3, memberPrice: 1 }, { id: 2, normAttrId: '42', productStock: 3, memberPrice: 2 }] }, 'attr-43', { button: false, stock: 3 }],
    ['one SKU over two groups stays chosen; a second chip hides the button all the same', { normList: [{ name: 'A', attrList: [{ id: 31, name: 'x' }, { id: 32, name: 'y' }] }, { name: 'B', attrList: [{ id: 33, name: 'z' }] }], goods: [{ id: 9, normAttrId: '31,33', productStock: 8, memberPrice: 890 }] }, 'attr-32', { button: false, stock: 8 }],
    ['a spent flash SKU has no stock', { normList: [], goods: [{ id: 5, isFlash: 1, quantity: 10, usedQuantity: 12, productStock: 30, memberPrice: 350 }] }, null, { button: true, stock: 0 }],
  ])('%s', async (_case, goods, chip, expected) => {
    signIn()
    const page = await open({ id: '3004' }, tea, goods)
    await page.tap('add-cart')
    if (chip) await page.tap(chip)
    expect(page.el('spec-button').exists()).toBe(expected.button)
    const field = page.wrapper.get('[data-test="spec-quantity"] input').element as HTMLInputElement
    // The field starts at 1 when there is stock and at 0 when there is none, so it tells the two
    // apart without showing the stock itself.
    expect(field.value).toBe(expected.stock > 0 ? '1' : '0')
    if (expected.button && expected.stock === 0) {
      expect(page.el('spec-button').attributes('disabled')).toBeDefined()
      // With no stock the plus must not lift the count above 0.
      await page.wrapper.get('[data-test="spec-quantity"] .number-box-plus').trigger('click')
      expect(field.value).toBe('0')
    }
  })
})

describe('a fixed amount', () => {
  // Opening the layer here already costs one sale check, which the tests below have to allow for
  // when they count or read checks.
  async function openBrunch() {
    signIn()
    const page = await open({ id: '3006' }, brunch, amounts)
    await page.tap('buy-now')
    const amount = page.wrapper.get('[data-test="amount"]')
    // The blur matters: the amount is brought into its range when the field is left, not while
    // typing.
    const type = async (text: string) => {
      await amount.setValue(text)
      await amount.trigger('blur')
    }
    return { ...page, amount, type }
  }

  it('shows "Every ฿100", the prompt with the code and the least amount; no count box for use now', async () => {
    const page = await openBrunch()
    expect(page.el('spec-price').text()).toBe('Every ฿100')
    expect(page.el('amount-prompt').text()).toBe('*Please input amount of price (THB)')
    expect(page.amount.attributes('placeholder')).toBe('Minimum 100')
    expect(page.el('spec-quantity').exists()).toBe(false)
  })

  // Amounts outside the range move to the nearer end: 20 becomes 100 and 9000 becomes 5000. An
  // empty field also becomes the least amount, and 300 stays.
  it.each([
    ['20', '100'], ['9000', '5000'], ['', '100'], ['300', '300'],
  ])('leaving the field with "%s" makes "%s"', async (typed, shown) => {
    const page = await openBrunch()
    await page.type(typed)
    expect((page.amount.element as HTMLInputElement).value).toBe(shown)
  })

  it('refuses the button before the field was touched, and letters', async () => {
    const page = await openBrunch()
    await page.tap('spec-button')
    // There is no blur here, so the letters are still in the field when the button is pressed.
    await page.amount.setValue('abc')
    await page.tap('spec-button')
    expect(toasts()).toEqual(['Please enter the price', 'Please enter the price'])
    // The one check is from opening the layer; neither refused press reached the server.
    expect(sent('/conditionSale/check')).toHaveLength(1)
  })

  it('buys one for use now: checks SKU 55 at the amount and opens the checkout with the price', async () => {
    const page = await openBrunch()
    await page.type('20')
    answerAt('/conditionSale/check', reply.good(true))
    await page.tap('spec-button')
    // The 20 was raised to 100 on leaving the field, and that amount is what gets checked. The
    // last call is read because the first was the check on opening.
    expect(sent('/conditionSale/check').at(-1)?.fields).toEqual({ productId: '3006', skuId: '55', memberPrice: '100', number: '1' })
    expect(navCalls()).toEqual([{ name: 'navigateTo', url: '/pages/e-vouchers/create-order?productId=3006&productGoodsId=55&number=1&price=100' }])
    expect(page.layer()).toBe('show')
  })

  it('adds three for use later with the typed amount', async () => {
    const page = await openBrunch()
    // The count box exists only for use later, so this choice has to come before the plus button
    // is looked up.
    await page.tap('use-later')
    await page.type('250.5')
    const plus = page.wrapper.get('[data-test="spec-quantity"] .number-box-plus')
    await plus.trigger('click')
    await plus.trigger('click')
    // The layer was opened for buying; adding goes through the action bar's add.
    await page.tap('spec-mask')
    // Waits until the layer is fully closed, so that the next tap opens it afresh.
    await runTimers(250)
    await page.tap('add-cart')
    await page.tap('spec-button')
    // The count (1 plus two presses) and the amount have to survive closing and reopening. A fixed
    // amount goes to its own cart endpoint, which takes a price as well.
    expect(sent('/mallapi/orderCart/addVoucherCart').map((c) => c.fields)).toEqual([{ productGoodsId: '55', productId: '3006', number: '3', price: '250.5' }])
  })
})

describe('the bar and the action bar', () => {
  // Brings the page to the state in which the bar can talk to it: `ready` is fired, and the id is
  // read from the page so that `answer` reaches this page and no other.
  async function ready(query: Record<string, string> = { id: '3004' }) {
    const page = await open(query)
    page.fire('ready')
    await runTimers()
    const uuid = Number(page.wrapper.get('[data-test="voucher-detail"]').attributes('data-nav-id'))
    const answer = async (action: Parameters<typeof sendNavAnswer>[1], side?: 'L' | 'R') => {
      sendNavAnswer(uuid, action, side)
      await runTimers()
    }
    return { ...page, uuid, answer }
  }

  it('sends its data at ready, at show and on a record change, under its own id with the sale-page entry on', async () => {
    const got: NavigationData[] = []
    $on('setNavigationData', (d) => got.push(d as NavigationData))
    const page = await ready()
    // Only the growth after `show` is checked, so the number of sends up to this point is left
    // open.
    const atReady = got.length
    expect(got.at(-1)).toMatchObject({ product: { id: 3004 }, language: { content: en.content }, showSalePage: true, pageType: '', uuid: page.uuid })
    page.fire('show')
    await runTimers(1000)
    expect(got.length).toBe(atReady + 1)
  })

  it('toggles the favourite twice, toasting by the state before each flip', async () => {
    signIn()
    const page = await ready()
    answerAt('/mallapi/memberFavorite/updateFavorite', reply.good(null), reply.good(null))
    await page.answer('onCollection')
    await page.answer('onCollection')
    // Both requests are the same, as no wanted state is sent; the toast has to come from the
    // page's own flag, which starts as false.
    expect(sent('/mallapi/memberFavorite/updateFavorite').map((c) => c.fields)).toEqual([{ productId: '3004', memberId: '1001' }, { productId: '3004', memberId: '1001' }])
    expect(toasts()).toEqual([en.addCollection, en.cancelCollection])
  })

  it('asks a visitor to sign in for every bar action and opens nothing', async () => {
    const page = await ready()
    // The popup may still be open from an earlier action, so what counts is that no action
    // navigates or sends anything.
    for (const action of ['onCollection', 'cart', 'onSalePage', 'onTimeline', 'share'] as const) await page.answer(action)
    expect(page.el('popup-login').exists()).toBe(true)
    expect(navCalls()).toEqual([])
    expect(sent('/mallapi/memberFavorite/updateFavorite')).toEqual([])
  })

  it('opens the cart, the timeline with the chosen names, and goes back; a shared landing goes to the e-voucher home', async () => {
    signIn()
    const page = await ready()
    await page.answer('cart')
    await page.answer('onTimeline')
    // `specInfo` joins the names of the chosen chips with a space after each one, so the text ends
    // in a space.
    expect(useStore().selectedProduct).toMatchObject({ id: 3004, name1: 'Bubble tea x3', specInfo: 'Red S ', consumePv: 4 })
    await page.answer('onBack')
    // A second page in the same test: the navigation calls add up, so the list below covers both
    // pages. An arrival by shared link goes to the e-voucher home where the first page simply went
    // back.
    const shared = await ready({ id: '3004', ty: 'h5' })
    await shared.answer('onBack')
    expect(navCalls()).toEqual([
      { name: 'navigateTo', url: '/pages/e-vouchers/cart' },
      { name: 'navigateTo', url: '/pages/timeline/flow/index?productId=3004' },
      { name: 'navigateBack' },
      { name: 'navigateTo', url: '/pages/e-vouchers/index' },
    ])
  })

  // The invite code decides, not the kind of member: without one the pacer gets a toast and no
  // page opens.
  it.each([
    ['a member with a code', { id: 1001, memberType: 3, inviteCode: 'SOM001' }, true],
    ['a pacer without a code', { id: 1006, memberType: 2, inviteCode: '' }, false],
  ])('the sale page for %s', async (_who, member, opens) => {
    signIn(member)
    const page = await ready()
    await page.answer('onSalePage')
    if (opens) {
      expect(navCalls()).toEqual([
        { name: 'navigateTo', url: '/pages/salepage/create-salepage?welcomeTitle=Bubble%20tea&welcomeMessage=Tea%20%26%20Co%20%231&productId=3004&inviteCode=SOM001&name1=Bubble%20tea&type=2' },
      ])
    } else {
      expect(toasts()).toEqual([en.AreyouPacer])
      expect(navCalls()).toEqual([])
    }
  })

  it('shares with the side the pacer picked, confirming in the toast box; a failed sheet toasts its message', async () => {
    signIn({ id: 1003, memberType: 2, inviteCode: 'PAC003' })
    const page = await ready()
    answerAt('/mallapi/appShare/getShareUrl', reply.good(''))
    await page.answer('share', 'R')
    // The side given with the answer has to end up as the last parameter of the shared address.
    expect(vi.mocked(shareWithSystem).mock.calls[0][0]).toMatchObject({ url: expect.stringMatching(/&omcSide=R$/) })
    expect(page.wrapper.text()).toContain(product.copySuccess)
    vi.mocked(shareWithSystem).mockRejectedValue({ message: 'share cancelled' })
    await page.answer('share')
    // The confirmation of the first share was drawn in the page's own box, so the list of toasts
    // holds the failure alone.
    expect(toasts()).toEqual(['share cancelled'])
  })

  it('hears only its own id; closed, it hears nothing and a late reply tells the bar nothing', async () => {
    signIn()
    const got: NavigationData[] = []
    $on('setNavigationData', (d) => got.push(d as NavigationData))
    const page = await ready()
    // An answer under another id has to be ignored, or two open detail pages would both react to
    // one tap.
    sendNavAnswer(page.uuid + 100, 'cart')
    await runTimers()
    const release = hold('/mallapi/memberFavorite/updateFavorite')
    await page.answer('onCollection')
    // The page closes while the favourite request is still pending, so its reply arrives when
    // nobody should be told any more.
    page.fire('unload')
    const sentBefore = got.length
    release(reply.good(null))
    sendNavAnswer(page.uuid, 'cart')
    await runTimers()
    expect(navCalls()).toEqual([])
    // Compared with the count taken after closing, so neither the late reply nor the answer under
    // the old id may add a send.
    expect(got.length).toBe(sentBefore)
  })
})
