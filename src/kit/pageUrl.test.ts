/*
 * Checks the way of a query value into a url and back, and which stored values may be opened as
 * pages. Encoding and decoding must each happen once, or texts with a percent sign change on the
 * way.
 */
import { describe, expect, it } from 'vitest'
import { pageUrl, queryText, toPageUrl } from './pageUrl'

describe('pageUrl', () => {
  it.each([
    [{}, '/pages/e-vouchers/list'],
    [{ fid: 12, sort: 7 }, '/pages/e-vouchers/list?fid=12&sort=7'],
    [{ cateName: 'Food & drink #1?' }, '/pages/e-vouchers/list?cateName=Food%20%26%20drink%20%231%3F'],
    [{ cateName: '50%' }, '/pages/e-vouchers/list?cateName=50%25'],
    [{ fid: undefined, sort: null, id: 'a1' }, '/pages/e-vouchers/list?id=a1'],
  ])('%j gives %s', (query, url) => expect(pageUrl('pages/e-vouchers/list', query)).toBe(url))

  it('encodes text once, so the page reads back what was given', () => {
    // The text already holds "%20". Encoding makes it "%2520", and one decoding gives "%20" back
    // rather than a space.
    const text = 'ก%20ข&c'
    const url = pageUrl('pages/search/filters', { searchName: text })
    expect(decodeURIComponent(url.split('searchName=')[1])).toBe(text)
  })
})

describe('toPageUrl', () => {
  it.each([
    ['/pages/set/cell-phone', '/pages/set/cell-phone'],
    ['pages/product/product?id=3', '/pages/product/product?id=3'],
    [' /pages/user/user ', '/pages/user/user'],
    ['/pages/no/such', null],
    ['/', null],
    ['', null],
    ['https://example.com/pages/user/user', null],
    [null, null],
    [42, null],
  ])('%j gives %j', async (stored, url) => expect(await toPageUrl(stored)).toBe(url))
})

describe('queryText', () => {
  // "100%" and "%E0%A4%A" end in an incomplete escape, on which `decodeURIComponent` throws, so
  // they come back unchanged.
  it.each([
    ['Free%20Shipping%20%26%20more', 'Free Shipping & more'],
    ['100%', '100%'],
    ['%E0%A4%A', '%E0%A4%A'],
    [undefined, ''],
    [42, '42'],
  ])('decodes %j once to %j', (value, text) => expect(queryText(value)).toBe(text))
})
