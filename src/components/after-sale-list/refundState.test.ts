/*
 * Runs the state-line helpers of an after-sales card over tables of inputs. A kind, a state and a
 * money state go in with the current language pack, and the exact text must come out, "" where no
 * text belongs. Smaller tables check which kinds show a line and which plain kind the detail page
 * gets. The locale is shared between tests, so it goes back to en_US after each one; the first
 * table relies on that.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getPack, setLocale } from '@/lang'
import { getRefundState, plainReturnType, showsState } from './refundState'

afterEach(() => setLocale('en_US'))

/**
 * Builds the JSON text form of a dictionary value. The value picks the result: dict(3, 'Waiting')
 * reads as state 3, and its own text is ignored.
 */
const dict = (value: unknown, text = 'x') => JSON.stringify({ value, text })

describe('getRefundState', () => {
  // A dictionary kind turns into NaN rather than 1, so dict(1) with state 6 reads the exchange
  // column and gives "Replacement Shipping" instead of "Reject".
  it.each<[string, unknown, unknown, unknown, string]>([
    ['refund 1', 1, 1, 1, 'Pending to audit'],
    ['refund 5', 1, 5, 1, 'Approve refund'],
    ['refund rejected', 1, 6, 1, 'Reject'],
    ['refund 7: no text', 1, 7, 1, ''],
    ['refund 8: the exchange column is not read', 1, 8, 1, ''],
    ['refund 10: not a cancelled exchange', 1, 10, 1, ''],
    ['exchange 4', 2, 4, 1, 'In inspect process'],
    ['exchange 5', 2, 5, 1, 'Replacement wait ship'],
    ['exchange 7', 2, 7, 1, 'Replacement success'],
    ['exchange rejected', 2, 8, 1, 'Reject'],
    ['exchange 9: no text', 2, 9, 1, ''],
    ['exchange cancelled', 2, 10, 1, 'Cancel exchange'],
    ['kind as a numeric text', '1', 6, 1, 'Reject'],
    ['any kind but 1 reads the exchange column', 3, 10, 1, 'Cancel exchange'],
    ['a dictionary kind reads the exchange column', dict(1), 6, 1, 'Replacement Shipping'],
    ['states as dictionary texts', 1, dict(3, 'Waiting'), dict(1), 'Waiting for sellers receive'],
    ['states as numeric texts', 2, '5', '1', 'Replacement wait ship'],
    ['refunded, whatever the state', 1, 3, 2, 'Refunded'],
    ['refunded where the state gives nothing', 1, 7, dict(2), 'Refunded'],
    ['refunded exchange', 2, 10, '2', 'Refunded'],
    ['empty states', 1, '', null, ''],
    ['a broken dictionary text', 1, '{"value":', 1, ''],
  ])('%s', (_case, returnType, stateReturn, stateMoney, text) => {
    expect(getRefundState({ returnType, stateReturn, stateMoney } as never, getPack('afterSaleList'))).toBe(text)
  })

  // "Cancel exchange" is a constant outside the packs, so it must stay English in each locale
  // here.
  it.each([
    ['th_TH', 2, 10, 1, 'Cancel exchange'],
    ['th_TH', 1, 4, 1, 'In inspect process'],
    ['th_TH', 1, 1, 1, 'รอการตรวจสอบ'],
    ['th_TH', 1, 1, 2, 'คืนเงินแล้ว'],
    ['zh_CN', 2, 10, 1, 'Cancel exchange'],
    ['zh_CN', 2, 6, 1, '换货配送中'],
    ['vi_VN', 2, 10, 1, 'Cancel exchange'],
    ['vi_VN', 1, 6, 1, 'Từ chối'],
  ])('in %s, kind %s state %s money %s reads %s', (locale, returnType, stateReturn, stateMoney, text) => {
    setLocale(locale)
    expect(getRefundState({ returnType, stateReturn, stateMoney }, getPack('afterSaleList'))).toBe(text)
  })
})

// Dictionary kinds are refused even when their value is 1 or 2.
it.each<[unknown, boolean]>([
  [1, true], [2, true], ['1', true], ['2', true], [0, false], [3, false], ['', false], [null, false], [undefined, false], [dict(1), false], [dict(2), false],
])('a kind of %j shows a state line: %s', (returnType, shown) => expect(showsState(returnType)).toBe(shown))

// Unlike the state line, this unwraps a dictionary text; a broken one passes through unchanged.
it.each<[unknown, string]>([
  [1, '1'], ['2', '2'], [dict(2), '2'], [dict('1'), '1'], [null, ''], ['{"value":', '{"value":'],
])('the detail is opened with the plain kind of %j', (returnType, plain) => expect(plainReturnType(returnType)).toBe(plain))
