/*
 * Checks how raw cart lines become the lines shown, then the cart page built on them: totals,
 * ticks, quantities, deleting and paying. Most page tests go through `open`, which logs a member
 * in, answers each cart load with the same groups and returns helpers to tap and read the page.
 * One shared cart of four lines holds the awkward cases, so the expected sums and tick patterns
 * below all start from it. Writes are held or refused per request path to see what the page does
 * before and after an answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))

import { answerAt, answerEvery, hold, navCalls, openPage, reply, sent, toasts, usePageTest } from '@/testing'
import { setLocale } from '@/lang'
import { useStore } from '@/store'
import type { VoucherCartGroup, VoucherCartLine } from '@/api/vouchers'
import { shownVoucherGroups } from './voucherCart'

usePageTest()
// The tests compare English texts, so the language is set again before each one.
beforeEach(() => setLocale('en_US'))

/**
 * A line that can be bought: ticked, on sale (`productStatus` 2) and with 10 in stock. `productId`
 * is 3000 above `id`, which tells the two apart in links and writes. `fields` comes last and so
 * wins.
 */
const line = (id: number, fields: Partial<VoucherCartLine> = {}): VoucherCartLine => ({
  id, productId: 3000 + id, productName: `Voucher ${id}`, name1: `V${id}`, specInfo: '', masterImg: `/v${id}.png`, price: 100, zunRp: 0,
  number: 1, productStock: 10, productStatus: 2, checked: 1, currencySymbol: '฿', ...fields,
})
const cart: VoucherCartGroup[] = [
  { storeNickName: 'Deals', checked: 0, voucherList: [line(1, { price: 99.99, number: 2 }), line(2, { checked: 0, productStock: -3 }), line(3, { number: 25, productStock: 20, price: 10 })] },
  { storeNickName: 'Noodle & Co', checked: 1, voucherList: [line(4, { zunRp: 50, price: 150 })] },
]

async function open(groups: unknown = reply.good(cart)) {
  // The login must come before the page opens, since a visitor's cart is not loaded at all.
  useStore().login({ id: 1004, memberType: 2 })
  // Answers reloads too, such as those after a delete or a show; a test that needs another cart
  // later sets a new answer.
  answerEvery('/mallapi/vouchers/getCartList', groups)
  const opened = await openPage('pages/e-vouchers/cart')
  await flushPromises()
  const all = (test: string) => opened.wrapper.findAll(`[data-test="${test}"]`)
  const text = (test: string) => opened.wrapper.get(`[data-test="${test}"]`).text()
  // Taps the given match, the first by default, and waits until the page has settled, so that a
  // test can read it at once.
  const tap = async (test: string, index = 0) => {
    await all(test)[index].trigger('click')
    await flushPromises()
  }
  // Reads the value inside each stepper's input, because an input's value is not part of the
  // page's text.
  const boxes = () => all('stepper').map((b) => (b.get('input').element as HTMLInputElement).value)
  return { ...opened, all, text, tap, boxes }
}

describe('the lines as the page shows them', () => {
  // A stock of -3 becomes 0 and pulls the number 2 down to 0; 25 wanted of 20 becomes 20. The text
  // '7' is read as 7, while a null number and the price 'abc' become 0. The casts let through
  // values the types rule out but a reply may hold.
  it.each([
    ['stock below 0', line(1, { productStock: -3, number: 2 }), { stock: 0, number: 0 }],
    ['a number above stock', line(1, { productStock: 20, number: 25 }), { stock: 20, number: 20 }],
    ['text and null fields', line(1, { productStock: '7' as unknown as number, number: null as unknown as number, price: 'abc' }), { stock: 7, number: 0, price: 0 }],
  ])('%s', (_case, raw, expected) => {
    expect(shownVoucherGroups([{ storeNickName: 'S', voucherList: [raw] }], '฿')[0].productList[0]).toMatchObject(expected)
  })

  // Covers a reply that is no list at all as well as nulls inside the lists at both levels. Only
  // the absence of a throw is asked for, not what is shown.
  it.each([null, 'busy', '<html>oops</html>', [null], [{ storeNickName: 'S', voucherList: [null] }]])('survives a reply of %j', (result) => {
    expect(() => shownVoucherGroups(result, '฿')).not.toThrow()
  })
})

describe('the cart page', () => {
  it('shows the stores, the sold-out mask and the totals of the ticked lines at the quantities shown', async () => {
    const page = await open()
    expect(page.all('group').map((g) => g.text().split('\n')[0])).toHaveLength(2)
    expect(page.all('sold-out')).toHaveLength(1)
    expect(page.boxes()).toEqual(['2', '0', '20', '1'])
    // 99.99 × 2 + 10 × 20 (the stock, not 25) + 150; RP 50.
    expect(page.text('total')).toBe('฿549.98')
    expect(page.text('total-rp')).toBe('RP 50')
    expect(page.all('line-rp')).toHaveLength(1)
  })

  it('loads nothing for a visitor and shows an empty cart with zero totals', async () => {
    // A full cart is ready to be sent, so the empty page comes from not asking and not from a
    // missing answer.
    answerEvery('/mallapi/vouchers/getCartList', reply.good(cart))
    const page = await openPage('pages/e-vouchers/cart')
    await flushPromises()
    expect(sent('/mallapi/vouchers/getCartList')).toEqual([])
    expect(page.wrapper.find('[data-test="empty"]').exists()).toBe(true)
    expect(page.wrapper.get('[data-test="total"]').text()).toBe('0')
  })

  it.each([
    ['a line', 'line-tick', 1, { idList: '2', checkedList: '1' }, 'tttt'],
    ['a partly ticked store', 'group-tick', 0, { idList: '1,2,3', checkedList: '1,1,1' }, 'tttt'],
    ['a fully ticked store', 'group-tick', 1, { idList: '4', checkedList: '0' }, 'tftf'],
    ['everything', 'all-tick', 0, { idList: '1,2,3,4', checkedList: '1,1,1,1' }, 'tttt'],
  ])('ticking %s writes one call in group and line order and changes the ticks at once', async (_what, test, index, fields, ticks) => {
    const page = await open()
    // The write stays unanswered, so the ticks read below show that the page does not wait for the
    // reply.
    hold('/mallapi/orderCart/ischecked')
    await page.tap(test, index)
    expect(sent('/mallapi/orderCart/ischecked').map((c) => c.fields)).toEqual([fields])
    expect(page.all('line-tick').map((t) => (t.attributes('data-on') === 'true' ? 't' : 'f')).join('')).toBe(ticks)
  })

  it('a refused quantity toasts, puts the box back and writes the previous quantity once more', async () => {
    const page = await open()
    // Both writes are refused: the new quantity 3 and the return to 2. The second refusal toasts
    // as well but must not start a third write, or the page would go on without end.
    answerAt('/mallapi/orderCart/edit', reply.bad('You can buy at most 2'), reply.bad('You can buy at most 2'))
    await page.all('stepper')[0].get('.number-box-plus').trigger('click')
    await flushPromises()
    expect(sent('/mallapi/orderCart/edit').map((c) => c.fields)).toEqual([{ id: '1', number: '3' }, { id: '1', number: '2' }])
    expect(toasts()).toEqual(['You can buy at most 2', 'You can buy at most 2'])
    expect(page.boxes()[0]).toBe('2')
    expect(page.text('total')).toBe('฿549.98')
  })

  it('a good quantity change recounts the totals', async () => {
    const page = await open()
    answerAt('/mallapi/orderCart/edit', reply.good(null))
    await page.all('stepper')[3].get('.number-box-plus').trigger('click')
    await flushPromises()
    expect(page.text('total')).toBe('฿699.98')
    expect(page.text('total-rp')).toBe('RP 100')
  })

  it('deletes in edit mode without asking, then reloads; show leaves edit mode', async () => {
    const page = await open()
    expect(page.all('delete')).toHaveLength(0)
    await page.tap('edit')
    // Even a refused delete is followed by a reload, so the list shows what the server still
    // holds.
    answerAt('/mallapi/orderCart/delete', reply.bad('whatever'))
    await page.tap('delete', 1)
    expect(sent('/mallapi/orderCart/delete').map((c) => c.fields)).toEqual([{ idList: '2' }])
    // The load at opening and the one after the delete. This is read before the show below, which
    // may load again.
    expect(sent('/mallapi/vouchers/getCartList')).toHaveLength(2)
    page.fire('show')
    await flushPromises()
    expect(page.all('delete')).toHaveLength(0)
  })

  it('opens the detail only for a line on sale', async () => {
    const page = await open(reply.good([{ storeNickName: 'S', voucherList: [line(1), line(2, { productStatus: 3 })] }]))
    await page.tap('line-image', 1)
    await page.tap('line-name', 1)
    await page.tap('line-image', 0)
    expect(navCalls()).toEqual([{ name: 'navigateTo', url: '/pages/e-vouchers/product-detail?id=3001' }])
  })
})

describe('pay now', () => {
  it('toasts every ticked sold-out and off-sale line and checks nothing', async () => {
    const page = await open(reply.good([{ storeNickName: 'S', voucherList: [line(1, { productStock: 0 }), line(2, { productStatus: 3 }), line(3, { checked: 0, productStock: 0 })] }]))
    await page.tap('pay-now')
    expect(toasts()).toEqual(["'V1' Insufficient inventory", "'V2' not exist or has been removed from the market"])
    expect(sent('/conditionSale/check')).toEqual([])
  })

  it('asks for a tick when nothing is ticked', async () => {
    const page = await open(reply.good([{ storeNickName: 'S', voucherList: [line(1, { checked: 0 })] }]))
    await page.tap('pay-now')
    expect(toasts()).toEqual(['Please select at least one product'])
  })

  it('waits for tick writes, checks the sale without fields and opens the checkout without a query, once', async () => {
    const page = await open()
    // While this write is out, both taps on pay must send nothing; after the release they lead to
    // one check and one navigation. A check sent earlier could run against the old ticks.
    const release = hold('/mallapi/orderCart/ischecked')
    await page.tap('line-tick', 3)
    await page.tap('pay-now')
    await page.tap('pay-now')
    expect(sent('/conditionSale/check')).toEqual([])
    release(reply.good(null))
    await flushPromises()
    expect(sent('/conditionSale/check').map((c) => c.fields)).toEqual([{}])
    expect(navCalls()).toEqual([{ name: 'navigateTo', url: '/pages/e-vouchers/create-order' }])
  })

  it('shows a refusal in the sale dialog and stays', async () => {
    const page = await open()
    answerAt('/conditionSale/check', reply.bad('<b>Closed</b> today'))
    await page.tap('pay-now')
    // The message is shown without its tags.
    expect(page.text('sale-message')).toBe('Closed today')
    expect(navCalls()).toEqual([])
  })
})

describe('an emptied cart', () => {
  it('shows the empty state with "Go shopping", and the list again once a load brings lines', async () => {
    // A good reply with null data counts as an empty cart, and there is nothing to edit then.
    const page = await open(reply.good(null))
    expect(page.text('empty')).toContain('No goods in cart')
    expect(page.all('edit')).toHaveLength(0)
    await page.tap('go-shop')
    expect(navCalls()).toEqual([{ name: 'navigateTo', url: '/pages/e-vouchers/index' }])
    // Takes the place of the empty answer, so the load that the show starts brings the four lines.
    answerEvery('/mallapi/vouchers/getCartList', reply.good(cart))
    page.fire('show')
    await flushPromises()
    expect(page.all('empty')).toHaveLength(0)
    expect(page.all('line')).toHaveLength(4)
  })
})
