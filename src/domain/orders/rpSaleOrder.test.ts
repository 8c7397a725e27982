/*
 * Checks the RP sale order's helpers together with the real language packs and with `remainingMs`
 * from the order detail. The countdown cases go through the `ticks` helper, which plays a whole
 * run second by second and records what each tick would show. The remaining cases compare finished
 * texts and the payment address exactly, since those are what the pages display or open.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsOrder } from '@/api/order'
import createOrderEn from '@/lang/createOrder/en'
import orderListEn from '@/lang/orderList/en'
import orderListZh from '@/lang/orderList/zh'
import { remainingMs } from './orderDetail'
import { feeLine, rpPaymentText, rpPaymentUrl, rpPriceText, rpTick } from './rpSaleOrder'

/** Runs ticks from a load's time left: what each shows, and where the countdown stops to reload. */
function ticks(from: unknown, count: number) {
  // Starts as a load does, so missing, textual and fractional times are cleaned by `remainingMs`
  // before the first tick.
  let left = remainingMs(from)
  const shown: string[] = []
  // Each tick receives the time the previous one left. Only a reload ends the run early, so its
  // list can be shorter than `count`; hidden ticks carry on, because `rpTick` does not stop the
  // timer when time is out.
  for (let i = 0; i < count; i++) {
    const step = rpTick(left)
    left = step.left
    const { hour, minute, second } = step.parts
    shown.push(`${step.showDiscount ? '' : 'hidden '}${hour}/${minute}/${second}${step.reload ? ' reload' : ''}`)
    if (step.reload) break
  }
  return shown
}

describe('the detail countdown', () => {
  // The display rounds to whole seconds, so 119,700 ms shows two minutes. Whether the run ends in
  // a reload depends on the remainder: 1,300 ms leaves 300 after one tick, which shows as zero and
  // reloads, while 1,000 ms leaves exactly 0, which hides the countdown without a reload.
  it.each([
    ['59.7 s round to a minute, then count down', 119_700, 2, ['0/02/00', '0/01/59']],
    ['300 ms shows zero and reloads', 300, 2, ['0/00/00 reload']],
    ['a second then none hides it without a reload', 1000, 3, ['0/00/01', 'hidden 0/0/0', 'hidden 0/0/0']],
    ['1,300 ms: one second, then the shown zero', 1300, 3, ['0/00/01', '0/00/00 reload']],
    ['2,000 ms: hidden after the third tick', 2000, 4, ['0/00/02', '0/00/01', 'hidden 0/0/0', 'hidden 0/0/0']],
    ['days are dropped', 2 * 86_400_000 + 3_600_000 + 61_000, 1, ['1/01/01']],
    ['a carried minute fills the hour', 3_599_600, 1, ['1/00/00']],
    ['nothing left', 0, 2, ['hidden 0/0/0', 'hidden 0/0/0']],
    ['a missing time left', undefined, 1, ['hidden 0/0/0']],
    ['a time left that is not a number', 'soon', 1, ['hidden 0/0/0']],
    ['a fraction of a millisecond is cut', 1000.9, 2, ['0/00/01', 'hidden 0/0/0']],
  ])('%s', (_name, from, count, shown) => {
    expect(ticks(from, count)).toEqual(shown)
  })
})

describe('the fee line', () => {
  // The colon comes from the checkout's own template, not from `feeLine`. An undefined rate must
  // read as 0% and not leave the placeholder standing.
  it.each([
    [0.035, 'Sale transaction fee 3.5%:', 'Sale transaction fee 3.5%'],
    [0.07, 'Sale transaction fee 7%:', 'Sale transaction fee 7%'],
    [0.03, 'Sale transaction fee 3%:', 'Sale transaction fee 3%'],
    [undefined, 'Sale transaction fee 0%:', 'Sale transaction fee 0%'],
  ])('rate %s reads "%s" at the checkout and "%s" on the detail', (rate, checkout, detail) => {
    expect(feeLine(createOrderEn.saleTransaction, rate)).toBe(checkout)
    expect(feeLine(orderListEn.saleTransaction, rate)).toBe(detail)
    expect(feeLine(orderListZh.saleTransaction, rate)).toBe(detail)
  })
})

describe('the detail amounts', () => {
  // Holds only the three fields `rpPaymentText` reads; by default the viewer is the buyer.
  const order = (fields: Partial<GoodsOrder>) => ({ moneyMp: 0, moneyOrder: 0, isSeller: false, ...fields }) as GoodsOrder

  // The buyer's text ignores `moneyMp`, so 535 deducted and 0 left shows 0.00, while the seller's
  // adds both: 10.5 + 300 gives 310.5. Zero is written '0.00' here but '0' by `rpPriceText` below.
  it.each([
    ['the buyer sees what is left', { moneyMp: 10, moneyOrder: 525 }, '525'],
    ['the seller sees the whole price, without float noise', { isSeller: true, moneyMp: 0.1, moneyOrder: 0.2 }, '0.3'],
    ['the seller as 1', { isSeller: 1, moneyMp: 10.5, moneyOrder: 300 }, '310.5'],
    ['nothing left to pay', { moneyMp: 535, moneyOrder: 0 }, '0.00'],
    ['the seller of nothing', { isSeller: true }, '0.00'],
  ])('%s', (_name, fields, text) => {
    expect(rpPaymentText(order(fields as Partial<GoodsOrder>))).toBe(text)
  })

  it.each([[0, '0'], [null, '0'], [1500, '1,500'], [12.5, '12.5']])('an RP price of %s shows %s', (amount, text) => {
    expect(rpPriceText(amount)).toBe(text)
  })
})

// The amount comes as a separate argument and takes the place of `moneyOrder`; the ending
// orderType=7 is what sets this address apart from a goods order's.
it('hands the payment page what is left, as an existing RP sale order', () => {
  expect(rpPaymentUrl({ id: 70013, orderSn: 'SO70013', currencySymbol: '฿' }, 525)).toBe(
    '/pages/money/paymentSelectMethod?currencySymbol=฿&payMoney=525&id=70013&orderSn=SO70013&type=2&orderType=7',
  )
})
