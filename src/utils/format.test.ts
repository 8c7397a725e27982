/*
 * Pins what the formatters give for numbers, dates, currency and image addresses, mostly as tables
 * of input and exact result. Since toBe does not convert types, the tables also fix whether a
 * result is a number or a text. The currency tests go through real storage, and the address tests
 * build their expectation from the configured file host, so they hold for whichever host is set.
 */
import { describe, it, expect } from 'vitest'
import config from '@/config'
import { setStorageSync } from '@/kit'
import {
  formatFloat, formatNumber, formatMoney, formatPrice, formatMP, formatKM, formatDateTime, formatDate, formatEngDate,
  currencySymbol, currencyCode, getProductThumbnail, getSkuThumbnail, getIconImage, getBankImage,
  getProductImage, getVideoPriview,
} from './format'

const HOST = config.FILE_HOST
const resize = (h: number, w: number) => `?x-tos-process=image/resize,m_lfit,h_${h},w_${w}`

describe('formatFloat', () => {
  // The results are those of scaling by a power of ten and rounding halves away from zero, binary
  // error included: 2.675 × 100 comes out as 267.5 and gives 2.68, but 1.005 × 100 is
  // 100.49999999999999 and gives 1.
  it.each([
    [1234.567, 2, 1234.57],
    [0.125, 2, 0.13],
    [-0.125, 2, -0.13],
    [2.675, 2, 2.68],
    [0.285, 2, 0.28],
    [1.005, 2, 1],
    [999.995, 2, 1000],
    [-2.675, 2, -2.68],
    ['12.345', 2, 12.35],
    [12.35, 1, 12.4],
    [-12.35, 1, -12.4],
    [0, 2, 0],
  ])('formatFloat(%s, %s) = %s', (value, d, result) => {
    expect(formatFloat(value, d)).toBe(result)
  })

  it.each([['abc'], [null], [undefined], ['']])('gives 0 for %j instead of NaN', (value) => {
    expect(formatFloat(value)).toBe(0)
  })
})

describe('formatNumber', () => {
  // Surplus decimals are cut, not rounded: 12.399 under "0.00" stays 12.39. A "0" is a digit that
  // must appear, so 5 under "000" is padded to 005, while "#" leaves an absent digit out; digits
  // before the point are kept even when the pattern is shorter.
  it.each([
    [1234.5, '#,##0.00', '1,234.50'],
    [1234567, '#,##0', '1,234,567'],
    [123, '#,##0', '123'],
    [123456, '#,##0', '123,456'],
    [12.345, '#,##0.0', '12.3'],
    [12.399, '#,##0.00', '12.39'],
    [5, '000', '005'],
    [12345, '000', '12345'],
    [0, '#,##0.00', '0.00'],
    ['1234.5', '#,##0.#', '1,234.5'],
    [1234, '#,##0.#', '1,234'],
  ])('formatNumber(%j, %j) = %j', (value, pattern, text) => {
    expect(formatNumber(value, pattern)).toBe(text)
  })

  it('gives null and absent values back unchanged', () => {
    expect(formatNumber(null, '#,##0')).toBeNull()
    expect(formatNumber(undefined, '#,##0')).toBeUndefined()
  })
})

describe('formatMoney', () => {
  // Here decimals are rounded to two places and trailing zeros dropped, so 999.995 becomes 1,000.
  // A small amount that rounds away, such as 0.004, still gives the text "0".
  it.each([
    [1234.5, '1,234.5'],
    [1234.567, '1,234.57'],
    [1234, '1,234'],
    [1234567.891, '1,234,567.89'],
    [-1234.5, '-1,234.5'],
    [-1234567.891, '-1,234,567.89'],
    [999.995, '1,000'],
    [0.1 + 0.2, '0.3'],
    [1.005, '1'],
    [2.675, '2.68'],
    ['1234.5', '1,234.5'],
    [0.004, '0'],
  ])('formatMoney(%s) = %j', (value, text) => {
    expect(formatMoney(value)).toBe(text)
  })

  // Zero and unreadable input give the number 0 and not the text "0", so callers must cope with
  // both types.
  it.each([[0], [''], [null], [undefined], ['abc'], ['0']])('gives the number 0 for %j', (value) => {
    expect(formatMoney(value)).toBe(0)
  })
})

describe('formatPrice and formatMP', () => {
  // Both formatters cut toward zero: -12.5 gives -12 here, and 12.39 gives 12.3 in the table
  // below.
  it.each([
    [1234.99, '1,234'],
    [1234567.4, '1,234,567'],
    [-12.5, '-12'],
  ])('formatPrice(%s) = %j', (value, text) => {
    expect(formatPrice(value)).toBe(text)
  })

  it.each([
    [12, '12.0'],
    [12.36, '12.3'],
    [12.39, '12.3'],
    [1234.56, '1,234.5'],
    [-3.25, '-3.2'],
    [0.05, '0.0'],
  ])('formatMP(%s) = %j', (value, text) => {
    expect(formatMP(value)).toBe(text)
  })

  it('gives the number 0 for nothing', () => {
    expect(formatPrice(null)).toBe(0)
    expect(formatMP('')).toBe(0)
  })
})

describe('formatKM', () => {
  it.each([
    [1500, '1.5'],
    [1000, '1.0'],
    [1234, '1.3'],
    [999, '1.1'],
    [50, '0.1'],
    [12500, '12.6'],
    ['1500', '1.5'],
  ])('formatKM(%j m) = %j', (metres, text) => {
    expect(formatKM(metres)).toBe(text)
  })

  it.each([[0], [''], [null], ['far']])('gives the number 0 for %j', (metres) => {
    expect(formatKM(metres)).toBe(0)
  })
})

describe('formatDateTime', () => {
  it('pads every part but the year', () => {
    expect(formatDateTime(new Date(2024, 0, 5, 9, 3, 7))).toBe('2024/01/05 09:03:07')
    expect(formatDateTime(new Date(2024, 11, 31, 23, 59, 59).getTime())).toBe('2024/12/31 23:59:59')
  })

  // null needs its own check, because new Date(null) is a valid date at the start of 1970.
  it.each([['not a date'], [null], [undefined], ['']])('gives the empty text for %j, not a date', (value) => {
    expect(formatDateTime(value)).toBe('')
  })
})

describe('formatDate', () => {
  const evening = new Date(2024, 0, 5, 21, 3, 7)
  // Letter case matters in a pattern: MM is the month and mm the minutes. Other text, such as " at
  // ", passes through.
  it.each([
    ['dd-MM-yyyy hh:mm:ss', '05-01-2024 21:03:07'],
    ['dd-MM-yyyy hh:mm', '05-01-2024 21:03'],
    ['yyyy/MM/dd', '2024/01/05'],
    ['hh:mm at dd.MM', '21:03 at 05.01'],
  ])('%s', (pattern, text) => expect(formatDate(evening, pattern)).toBe(text))

  it('reads the service\'s own time text and counts hours to 24', () => {
    expect(formatDate('2026-12-30 00:05:09', 'dd-MM-yyyy hh:mm:ss')).toBe('30-12-2026 00:05:09')
  })

  it.each([['not a date'], [null], [undefined], ['']])('gives the empty text for %j', (value) => {
    expect(formatDate(value, 'dd-MM-yyyy')).toBe('')
  })
})

describe('formatEngDate', () => {
  // Unlike formatDate, unreadable text comes back as it was. The day is not padded, but hours and
  // minutes are, and seconds are dropped.
  it.each([
    ['2027-03-14 09:05:41', '14 Mar 2027 09:05'],
    ['2027-12-01T23:59:00', '1 Dec 2027 23:59'],
    [new Date(2027, 0, 2, 0, 7).getTime(), '2 Jan 2027 00:07'],
    ['yesterday', 'yesterday'],
    [undefined, ''],
    [null, ''],
    ['', ''],
  ])('%j reads %j', (value, text) => expect(formatEngDate(value)).toBe(text))
})

describe('currency of the stored sales area', () => {
  // Nothing in this block clears the storage, so this test has to stand before the one that stores
  // an area.
  it('gives nothing before an area is chosen', () => {
    expect(currencySymbol()).toBe('')
    expect(currencyCode()).toBe('')
  })

  it('reads the stored area', () => {
    setStorageSync('globalAreaData', { code: 'TH', currencySymbol: '฿', currencyCode: 'THB' })
    expect(currencySymbol()).toBe('฿')
    expect(currencyCode()).toBe('THB')
  })

  // Written straight to localStorage under the same key, so that the broken text reaches the
  // reader as it stands.
  it('survives an area stored as text that is not JSON', () => {
    window.localStorage.setItem('globalAreaData', '{broken')
    expect(currencySymbol()).toBe('')
  })
})

describe('image addresses', () => {
  // The old query is cut because the resize request takes its place as the query. The host is put
  // in front by plain joining, so a stored key needs its own leading "/".
  it.each([
    ['a stored key, query cut', '/a/b.png?v=2', `${HOST}/a/b.png${resize(800, 800)}`],
    ['a full address keeps its host', 'https://cdn.example.test/x.jpg?a=1', `https://cdn.example.test/x.jpg${resize(800, 800)}`],
    ['"http" anywhere counts as full', '/proxy/http-img.png', `/proxy/http-img.png${resize(800, 800)}`],
    ['a key without "/" is glued on', 'a.png', `${HOST}a.png${resize(800, 800)}`],
    ['an empty path', '', '/static/errorImage.jpg'],
    ['the text "null"', 'null', '/static/errorImage.jpg'],
    ['null', null, '/static/errorImage.jpg'],
  ])('getProductThumbnail of %s', (_, path, address) => {
    expect(getProductThumbnail(path)).toBe(address)
  })

  // Both sizes are plain numbers, so swapped arguments would go unnoticed by the types; 500 by
  // 1000 must come out as h_500,w_1000.
  it('uses the asked size, height first', () => {
    expect(getProductThumbnail('/p.png', 500, 1000)).toBe(`${HOST}/p.png${resize(500, 1000)}`)
    expect(getSkuThumbnail('/p.png')).toBe(`${HOST}/p.png${resize(200, 200)}`)
    expect(getIconImage('/p.png')).toBe(`${HOST}/p.png${resize(64, 64)}`)
    expect(getBankImage('/p.png?x=1')).toBe(`${HOST}/p.png${resize(100, 100)}`)
  })

  it('falls back to the bank image for an empty bank logo', () => {
    expect(getBankImage(undefined)).toBe('/static/temporary/new-bank-img.png')
    expect(getSkuThumbnail(undefined)).toBe('/static/errorImage.jpg')
  })

  it('getProductImage completes the address and keeps the query', () => {
    expect(getProductImage('/a/b.png?v=2')).toBe(`${HOST}/a/b.png?v=2`)
    expect(getProductImage('http://x.test/b.png')).toBe('http://x.test/b.png')
    expect(getProductImage('')).toBe('/static/errorImage.jpg')
  })

  it('getVideoPriview asks the host for the frame at 1 s', () => {
    expect(getVideoPriview('/v/a.mp4')).toBe(`${HOST}/v/a.mp4?x-tos-process=video/snapshot,t_1000,f_jpg,m_fast`)
    expect(getVideoPriview(null)).toBe('/static/missing-face.png')
  })
})
