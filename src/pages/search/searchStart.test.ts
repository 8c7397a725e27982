/*
 * Runs the search start page's rules on tables of inputs, with no page mounted. The keyword cases
 * make a round trip: resultsUrl builds the address, parsePageUrl takes it apart and queryText
 * decodes the keyword, so the writing and the reading side must agree on the encoding. Each case
 * builds its own input, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { scrollOffset } from '@/components/brands-list/brandsList'
import { queryText } from '@/kit/pageUrl'
import { parsePageUrl } from '@/kit/query'
import { splitCategories } from '@/domain/catalogue/homeModules'
import { resultsUrl, searchKindOf, showsMoreToggle, stripPageUrl, supplierEntries } from './searchStart'

describe('search kinds and toggles', () => {
  it.each([
    ['0', 0], [0, 0], ['1', 1], [1, 1], ['2', 2], [' 2 ', 2], [undefined, 0], ['', 0], ['7', 0], ['e-voucher', 0], [null, 0],
  ])('type %j is kind %s', (type, kind) => expect(searchKindOf(type)).toBe(kind))

  it.each([[0, false], [5, false], [6, true], [8, true]])('%s entries show the more toggle: %s', (n, shown) =>
    expect(showsMoreToggle(Array.from({ length: n }, (_, i) => i))).toBe(shown))

  // An odd count puts the extra entry above, so 7 gives 4 and 3, and joining the halves must give
  // back the input order.
  it.each([[7, 4, 3], [11, 6, 5], [4, 2, 2], [1, 1, 0], [0, 0, 0]])('%s categories split %s above, %s below', (n, top, bottom) => {
    const [first, second] = splitCategories(Array.from({ length: n }, (_, i) => i))
    expect([first.length, second.length]).toEqual([top, bottom])
    expect([...first, ...second]).toEqual(Array.from({ length: n }, (_, i) => i))
  })

  // The offset is index times width, 3 * 176 = 528. Index 0 gives 0 but a missing or non-numeric
  // one gives null, which keeps "first cell" apart from "no cell".
  it.each([[3, 176, 528], ['2', 100, 200], [0, 176, 0], ['x', 176, null], [null, 176, null], ['', 176, null], [undefined, 176, null]])(
    'brandIndex %j scrolls the %spx cells by %s', (index, width, offset) => expect(scrollOffset(index, width)).toBe(offset))
})

describe('where the start page leads', () => {
  it.each(['a&b', '#1 tea', '100%', 'ข้าว 🍚', '  blanks  ', 'a+b=c?'])('a search for %j reaches the results page unchanged', (text) => {
    for (const kind of [0, 2] as const) {
      const { route, query } = parsePageUrl(resultsUrl(kind, text))
      expect(route).toBe('pages/search/searchList')
      expect([queryText(query.searchName), query.type]).toEqual([text, String(kind)])
    }
    const voucher = parsePageUrl(resultsUrl(1, text))
    expect(voucher.route).toBe('pages/e-vouchers/searchList')
    expect(queryText(voucher.query.searchName)).toBe(text)
  })

  it('opens the brand or supplier page with id, len and i, and seeMore without an index', () => {
    expect(stripPageUrl(0, 105, 10, 5)).toBe('/pages/search/productBrand?id=105&len=10&i=5')
    expect(stripPageUrl(1, 301, 20, 0)).toBe('/pages/search/voucherBrand?id=301&len=20&i=0')
    // Without a fourth argument i is undefined and its key is left out, while an empty id stays as
    // "id=".
    expect(stripPageUrl(0, '', 10)).toBe('/pages/search/productBrand?id=&len=10')
  })

  it('maps suppliers onto the strip fields, an absent list as empty', () => {
    // Only the ending of logoImg is matched, so the test holds whatever getProductImage puts in
    // front of the path.
    expect(supplierEntries([{ supplierId: 7, storeNickName: 'Spa', storeHeadImg: '/s.png' }])).toEqual([
      { id: 7, brandName: 'Spa', logoImg: expect.stringMatching(/\/s\.png$/) },
    ])
    expect(supplierEntries(undefined)).toEqual([])
  })
})
