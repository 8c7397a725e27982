/*
 * Runs the cart rules on small carts made by two builders. `shownGroups` turns a reply into the
 * groups the other rules work on, `calcTotal` writes ticks and amounts back onto those groups, and
 * the tick, tip and free-shipping checks then use them, so a test that changes a tick calls
 * `calcTotal` again. The write queue is tested apart from the cart, with promises the test
 * releases itself.
 */
import { describe, expect, it, vi } from 'vitest'
import type { CartGroup, CartLine } from '@/api/cart'
import { calcTotal, cartExcessMarkup, missesFreeShipping, payNowWalk, SerialWrites, shownGroups, stepperOf, tickAll, tickGroup, tickLine } from '@/domain/checkout/cartRules'

/**
 * An ordinary ticked line: one piece at 100, ten in stock, no discount, and a `stateValue` that
 * brings no toast. `over` is spread last and wins, so a test names only the fields it is about.
 */
function line(id: number, over: Partial<CartLine> = {}): CartLine {
  return {
    id, productId: id, productGoodsId: id * 10, flashSaleId: '', name1: `Item ${id}`, specInfo: '', masterImg: '/g.png',
    number: 1, checked: 1, isFlash: 0, flashPrice: 0, memberPrice: 100, quantity: 0, productStock: 10, discountThb: 0,
    zunRp: 0, stateValue: 2, isShopProduct: false, ...over,
  }
}

/**
 * The group starts unticked whatever its lines say, so a 1 seen later in `checked` does not come
 * from the builder.
 */
function group(lines: CartLine[], over: Partial<CartGroup> = {}): CartGroup {
  return { companyNickName: 'Shop', checked: 0, isFreeFreight: 0, freeFreightAmount: 0, productList: lines, ...over }
}

describe('shown lines', () => {
  // A flash line takes `flashPrice` and `quantity` in place of the builder's 100 and 10, and its
  // number of 5 is cut to the 3 left. A negative stock is shown as 0 and takes the number down to
  // 0 with it.
  it.each([
    ['flash sale', { isFlash: 1, flashPrice: 80, quantity: 3, number: 5 }, { price: 80, stock: 3, number: 3 }],
    ['normal', { memberPrice: 120, productStock: 7, number: 2 }, { price: 120, stock: 7, number: 2 }],
    ['negative stock', { productStock: -4, number: 2 }, { price: 100, stock: 0, number: 0 }],
  ])('%s line', (_name, over, want) => {
    const [g] = shownGroups([group([line(1, over)])])
    expect(g.productList[0]).toMatchObject(want)
  })

  it('completes the image address and reads a missing list as no groups', () => {
    expect(shownGroups([group([line(1)])])[0].productList[0].masterImg).toMatch(/^http.*\/g\.png$/)
    expect(shownGroups(null)).toEqual([])
  })
})

describe('calcTotal', () => {
  it('sums ticked lines only, less their discount, and rounds to two decimals', () => {
    const groups = shownGroups([
      group([line(1, { memberPrice: 10.111, discountThb: 0.1, number: 3, zunRp: 1.5 }), line(2, { checked: 0, memberPrice: 999 })]),
      group([line(3, { memberPrice: 50, number: 2, zunRp: 2 })]),
    ])
    // The first line gives (10.111 - 0.1) * 3 = 30.033 and the third 100, which rounds to 130.03.
    // Points are counted per piece: 1.5 * 3 + 2 * 2 = 8.5. The unticked line adds nothing but
    // keeps its group and the whole cart from counting as ticked.
    expect(calcTotal(groups)).toEqual({ total: 130.03, totalRp: 8.5, allChecked: 0 })
    // The amount of a group is not rounded, so the expected value repeats the calculation instead
    // of giving a two-decimal figure.
    expect(groups.map((g) => [g.checked, g.totalAmount])).toEqual([[0, (10.111 - 0.1) * 3], [1, 100]])
  })

  // Otherwise one empty group would keep "all ticked" at 0 however many lines the shopper ticks.
  it('counts a group without lines as ticked', () => {
    const groups = shownGroups([group([]), group([line(1)])])
    expect(calcTotal(groups).allChecked).toBe(1)
    expect(groups[0].checked).toBe(1)
  })

  it('counts a number above the stock as the stock', () => {
    const groups = shownGroups([group([line(1, { number: 9, productStock: 2 })])])
    expect(calcTotal(groups).total).toBe(200)
  })
})

describe('tick writes', () => {
  it('flips one line', () => {
    const [g] = shownGroups([group([line(7, { checked: 1 })])])
    expect(tickLine(g.productList[0])).toEqual({ idList: '7', checkedList: '0' })
    // The first call changed the line itself, so the second flips it back to 1.
    expect(tickLine(g.productList[0])).toEqual({ idList: '7', checkedList: '1' })
  })

  it.each([
    ['partly ticked group ticks all', [1, 0], 1],
    ['fully ticked group unticks all', [1, 1], 0],
  ])('%s', (_name, ticks, value) => {
    const groups = shownGroups([group([line(4, { checked: ticks[0] }), line(5, { checked: ticks[1] })])])
    // Brings the group's own tick in line with its lines before the group is tapped: 0 for the
    // mixed pair, 1 for the full one. That decides whether the tap ticks or unticks.
    calcTotal(groups)
    // The two texts are parallel lists: the value at each position belongs to the id at the same
    // position, so both need the same length.
    expect(tickGroup(groups[0])).toEqual({ idList: '4,5', checkedList: `${value},${value}` })
    expect(groups[0].productList.map((l) => l.checked)).toEqual([value, value])
  })

  it('ticks every line group by group when not all are ticked, else unticks', () => {
    const groups = shownGroups([group([line(1), line(2, { checked: 0 })]), group([line(3)])])
    expect(tickAll(groups, calcTotal(groups).allChecked)).toEqual({ idList: '1,2,3', checkedList: '1,1,1' })
    // The same call now unticks, because `calcTotal` runs again and finds the lines that the
    // previous call ticked. A value kept from before that call would still be 0.
    expect(tickAll(groups, calcTotal(groups).allChecked)).toEqual({ idList: '1,2,3', checkedList: '0,0,0' })
  })
})

describe('pay-now walk', () => {
  // The walk does not stop at the first failing line. The third line has no stock either but is
  // unticked, so it brings no toast, and the pick-up note comes from a line in the second group.
  it('toasts every failing ticked line in order and notes store pick-up', () => {
    const groups = shownGroups([
      group([line(1, { productStock: 0, name1: 'Kettle' }), line(2, { stateValue: 3, name1: 'Scarf' }), line(3, { checked: 0, productStock: 0 })]),
      group([line(4, { isShopProduct: 1 })]),
    ])
    expect(payNowWalk(groups)).toEqual({
      anyTicked: true,
      needsStore: true,
      toasts: ["'Kettle' Insufficient inventory", "'Scarf' not exist or has been removed from the market"],
    })
  })

  // Both conditions fail here; the stock is judged first and a line gets at most one toast.
  it('a line without stock and off sale gets only the stock toast', () => {
    const groups = shownGroups([group([line(1, { productStock: 0, stateValue: 1, name1: 'X' })])])
    expect(payNowWalk(groups).toasts).toEqual(["'X' Insufficient inventory"])
  })

  it('notes nothing ticked', () => {
    expect(payNowWalk(shownGroups([group([line(1, { checked: 0 })])]))).toEqual({ anyTicked: false, needsStore: false, toasts: [] })
  })
})

describe('stepper and tip', () => {
  // Without stock both ends are 0, so the stepper is at its minimum and its maximum at once. With
  // stock the lower end is 1, not 0.
  it.each([
    [{ productStock: 0, number: 0 }, { min: 0, max: 0, value: 0, isMax: true, isMin: true }],
    [{ productStock: 5, number: 1 }, { min: 1, max: 5, value: 1, isMax: false, isMin: true }],
    [{ productStock: 5, number: 5 }, { min: 1, max: 5, value: 5, isMax: true, isMin: false }],
  ])('stepper of %o', (over, want) => {
    expect(stepperOf(shownGroups([group([line(1, over)])])[0].productList[0])).toEqual(want)
  })

  it('shows the whole free-freight amount with nothing ticked, the rest otherwise, with the symbol escaped', () => {
    const template = 'Buy <view style="font-size:32upx;zoom: 0.5">฿</view>{excess} more for free shipping.'
    const escape = (t: string) => t.replace(/</g, '&lt;')
    const groups = shownGroups([group([line(1, { checked: 0, memberPrice: 300 })], { isFreeFreight: 2, freeFreightAmount: 1500 })])
    calcTotal(groups)
    // Only the symbol passed in goes through `escape`; the markup of the template itself stays as
    // it is. Nothing is ticked, so the full 1,500 is still to go.
    expect(cartExcessMarkup(template, '<b>', groups[0], escape)).toBe('Buy <view style="font-size:32upx;zoom: 0.5">&lt;b></view>1,500 more for free shipping.')
    groups[0].productList[0].checked = 1
    // The tip follows the group's ticked amount, so that is worked out again after the tick is
    // changed by hand: 1,500 - 300 leaves 1,200.
    calcTotal(groups)
    expect(cartExcessMarkup(template, '฿', groups[0], escape)).toContain('฿</view>1,200 more')
  })

  // Only kind 2 has a threshold to miss, and reaching it exactly is enough: 1,400 misses, 1,500
  // does not. Kinds 0 and 1 never miss it here, even with an amount of 0.
  it.each([
    [2, 1400, true], [2, 1500, false], [2, 1800, false], [1, 0, false], [0, 0, false],
  ])('a group of free-freight kind %s with %s ticked misses the 1,500 threshold: %s', (kind, price, misses) => {
    const groups = shownGroups([group([line(1, { checked: 1, memberPrice: price })], { isFreeFreight: kind, freeFreightAmount: 1500 })])
    calcTotal(groups)
    expect(missesFreeShipping(groups[0])).toBe(misses)
  })
})

describe('replies of the wrong shape', () => {
  // The last case holds a valid group under the key 0, yet it is an object and not an array, so it
  // counts as no list.
  it.each([
    ['null', null],
    ['a text', 'oops'],
    ['an object for the list', { 0: group([line(1)]) }],
  ])('a cart of %s shows no groups', (_, reply) => expect(shownGroups(reply)).toEqual([]))

  it('drops null groups and lines, and reads flags sent as number texts as numbers', () => {
    // The cast gets texts past the number types, as a reply could carry them at run time.
    const texts = { checked: '1', stateValue: '2', zunRp: '5', number: 2 } as unknown as Partial<CartLine>
    const [shown] = shownGroups([null, { ...group([line(1, texts)]), productList: [null, line(1, texts)], isFreeFreight: '2' }])
    expect(shown.productList).toHaveLength(1)
    expect(shown.isFreeFreight).toBe(2)
    expect(shown.productList[0]).toMatchObject({ checked: 1, stateValue: 2, zunRp: 5 })
    // The converted texts must work as numbers in the sums too: two pieces at 100 give 200, and 5
    // points each give 10.
    expect(calcTotal([shown])).toEqual({ total: 200, totalRp: 10, allChecked: 1 })
    expect(payNowWalk([shown]).toasts).toEqual([])
  })
})

describe('serial writes', () => {
  // A promise that the test settles from outside. The executor runs at once, so `release` is
  // already the real resolver when the object is returned.
  const held = () => {
    let release = () => undefined as void
    const done = new Promise<void>((resolve) => (release = resolve))
    return { done, release }
  }

  it('sends one write at a time in order, drops a waiting one that a newer of its key replaced, and goes idle after the last', async () => {
    const writes = new SerialWrites()
    const sent: string[] = []
    const first = held()
    // The pushes are not awaited: this write cannot finish before `first.release()`, which comes
    // further down.
    void writes.push('edit:1', async () => {
      sent.push('edit 1 = 4')
      await first.done
    })
    // Gives the first write time to start. One still waiting could be replaced by the later edits
    // with the same key, and "edit 1 = 4" would never be sent.
    await new Promise((resolve) => setTimeout(resolve, 0))
    void writes.push('tick:1', async () => void sent.push('tick 1'))
    void writes.push('edit:1', async () => void sent.push('edit 1 = 5'))
    // Takes the place of the waiting "edit 1 = 5", which is therefore never sent. The running edit
    // has the same key and is left to finish.
    void writes.push('edit:1', async () => void sent.push('edit 1 = 6'))
    let idle = false
    void writes.idle().then(() => (idle = true))
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(sent).toEqual(['edit 1 = 4'])
    expect(idle).toBe(false)
    // The running write does not prevent this: the newer edit of the same key is still in the
    // queue.
    expect(writes.hasWaiting('edit:1')).toBe(true)
    first.release()
    await writes.idle()
    expect(idle).toBe(true)
    expect(sent).toEqual(['edit 1 = 4', 'tick 1', 'edit 1 = 6'])
  })

  it('goes on after a write that threw', async () => {
    const writes = new SerialWrites()
    const sent: string[] = []
    // Keeps an expected error report out of the test output; the spy is removed again at the end.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The catch handles a rejection of the promise `push` returns, which would otherwise surface
    // as unhandled. The queue itself must still go on to "b" and become idle.
    void writes.push('a', async () => Promise.reject(new Error('down'))).catch(() => undefined)
    void writes.push('b', async () => void sent.push('b'))
    await writes.idle()
    expect(sent).toEqual(['b'])
    errors.mockRestore()
  })
})
