/*
 * Checks the money text of `priceText` as a pure function, then once through the mounted `Price`
 * component. Most table rows pass `symbol: ''` so that the stored sales area plays no part in
 * them. The symbol lookup has its own two tests, one with an area stored and one without.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { setStorageSync } from '@/kit'
import Price from './Price.vue'
import { priceText, type PriceProps } from './price'

/**
 * Writes the record that the symbol lookup falls back to. Tests that expect no symbol need storage
 * without it.
 */
const withArea = () => setStorageSync('globalAreaData', { code: 'TH', currencySymbol: '฿' })

describe('priceText', () => {
  // The last rows guard the rounding. 1.005 is shifted on its decimal text to 100.5, rounds to 101
  // and comes back as 1.01, while multiplying by 100 gives 100.49999999999999 and would lose the
  // cent. For -1e-9 the rounded text is "0.00", so the minus sign is dropped. With auto precision
  // the smaller count wins: 1234.567 has 3 decimals but stops at 2, and 0.125 with precision 4
  // keeps 3.
  it.each<[string, PriceProps, string]>([
    ['null value shows the empty text', { value: null }, '--'],
    ['null value shows the host empty text', { value: null, emptyValue: 'n/a' }, 'n/a'],
    ['absent value counts as null', {}, '--'],
    ['zero is formatted', { value: 0, symbol: '' }, '0.00'],
    ['zero with auto precision has no decimals', { value: 0, symbol: '', autoPrecision: true }, '0'],
    ['empty text is a formatted zero', { value: '', symbol: '' }, '0.00'],
    ['auto precision keeps one decimal', { value: 1234.5, symbol: '', autoPrecision: true }, '1,234.5'],
    ['auto precision drops decimals of a whole number', { value: 1234, symbol: '', autoPrecision: true }, '1,234'],
    ['auto precision stops at precision', { value: 1234.567, symbol: '', autoPrecision: true }, '1,234.57'],
    ['auto precision below precision', { value: 0.125, symbol: '', autoPrecision: true, precision: 4 }, '0.125'],
    ['numeric text value', { value: '12.5', symbol: '', autoPrecision: true }, '12.5'],
    ['precision given as text', { value: 1.23456, symbol: '', precision: '4' }, '1.2346'],
    ['precision 1 for MP', { value: 12.34, symbol: '', precision: 1 }, '12.3'],
    ['host symbol', { value: 99, symbol: '$' }, '$99.00'],
    ['negative amount', { value: -1234.5, symbol: '' }, '-1,234.50'],
    ['unusable precision falls back to 2', { value: 3, symbol: '', precision: 'x' }, '3.00'],
    ['non-numeric text draws zero', { value: 'abc', symbol: '' }, '0.00'],
    ['float noise written with an exponent', { value: 0.1 + 0.2 - 0.3, symbol: '' }, '0.00'],
    ['a tiny negative amount has no sign', { value: -1e-9, symbol: '' }, '0.00'],
    ['halves round up from their decimal text', { value: 1.005, symbol: '' }, '1.01'],
  ])('%s', (_name, props, text) => {
    expect(priceText(props)).toBe(text)
  })

  // An empty string is a real choice of no symbol, so only null or undefined may reach the stored
  // one.
  it('takes the sales area symbol only when symbol is null', () => {
    withArea()
    expect(priceText({ value: 1000 })).toBe('฿1,000.00')
    expect(priceText({ value: 1000, symbol: '' })).toBe('1,000.00')
  })

  it('hands the formatter no symbol when no sales area is stored', () => {
    expect(priceText({ value: 5 })).toBe('5.00')
  })
})

describe('Price', () => {
  it('follows its properties', async () => {
    const w = mount(Price, { props: { value: null } })
    expect(w.text()).toBe('--')
    await w.setProps({ value: 12, symbol: '₫' })
    expect(w.text()).toBe('₫12.00')
  })
})
