/*
 * Tests the filter rules as plain functions, then the mounted filter page that uses them. The
 * first block folds step functions over INITIAL_FILTERS and checks the resulting state, the
 * results URL and the slider arithmetic with no page involved. The second opens the page against
 * prepared replies, taps its controls and reads the recorded redirect, so the URL ties both halves
 * together. The category reply has to be queued before openPage, because the page asks for it
 * while opening.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

// Vitest hoists this call above the imports, so the modules imported below already get the kit
// wrapped by recordingKit, built on the real exports.
vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))

import { answerAt, navCalls, openPage, reply, sent, usePageTest } from '@/testing'
import { setLocale } from '@/lang'
import { parsePageUrl } from '@/kit/query'
import { queryText } from '@/kit/pageUrl'
import { movedThumb, snapped } from '@/components/range-slider/rangeSlider'
import RangeSlider from '@/components/range-slider/RangeSlider.vue'
import { chooseLot, choosePrice, chooseType, clearFilters, filteredResultsUrl, INITIAL_FILTERS, moveRange, toggleCategory, toggleOption, type FilterState } from './filterRules'

type Step = (s: FilterState) => FilterState
/**
 * Steps run left to right, each on the state the previous one returned, so a row can depend on an
 * earlier choice.
 */
const run = (...steps: Step[]) => steps.reduce((s, step) => step(s), INITIAL_FILTERS)
const price = (i: number): Step => (s) => choosePrice(s, i)

describe('filter choices', () => {
  // toMatchObject checks the listed fields alone. Tapping a chosen range again deselects it (index
  // -1, 0 to 100000), while a type or size tapped twice stays chosen. The last range has no upper
  // limit: after price(2) and price(5), rangeValues is [30000, ''] but minPrice and maxPrice still
  // hold 3000 and 5000.
  it.each<[string, Step[], Partial<FilterState>]>([
    ['a range', [price(1)], { priceIndex: 1, rangeValues: [1000, 3000], minPrice: 1000, maxPrice: 3000, isMorethan: true }],
    ['the same range again', [price(4), price(4)], { priceIndex: -1, rangeValues: [0, 100000], minPrice: 0, maxPrice: 100000, isMorethan: true }],
    ['another range', [price(4), price(0)], { priceIndex: 0, rangeValues: [0, 1000], maxPrice: 1000 }],
    ['the last range, bounds kept', [price(2), price(5)], { priceIndex: 5, rangeValues: [30000, ''], isMorethan: false, minPrice: 3000, maxPrice: 5000 }],
    ['a slider move', [price(1), (s) => moveRange(s, 1200, 2500)], { priceIndex: 1, rangeValues: [1200, 2500] }],
    ['free shipping twice', [(s) => toggleOption(s, 0), (s) => toggleOption(s, 0)], { optionIndex: -1, isFreeDelivery: 0 }],
    ['a category', [(s) => toggleCategory(s, 2, 3)], { categoryIndex: 2, grandId: 3 }],
    ['a category twice', [(s) => toggleCategory(s, 2, 3), (s) => toggleCategory(s, 2, 3)], { categoryIndex: -1, grandId: '' }],
    ['a type and size twice', [(s) => chooseType(s, 3), (s) => chooseType(s, 3), (s) => chooseLot(s, 12), (s) => chooseLot(s, 12)], { typeIndex: 3, lotIndex: 12 }],
    [
      'clear',
      [price(5), (s) => toggleOption(s, 0), (s) => toggleCategory(s, 0, 1), (s) => chooseType(s, 2), (s) => chooseLot(s, 6), clearFilters],
      { priceIndex: -1, rangeValues: [0, 100000], isMorethan: true, isFreeDelivery: 0, grandId: '', typeIndex: 2, lotIndex: 6 },
    ],
  ])('%s', (_, steps, expected) => expect(run(...steps)).toMatchObject(expected))

  it('hands the results page the query in order, the last range with an empty maximum', () => {
    // The URL takes its minimum and maximum from rangeValues, not from the state's minPrice and
    // maxPrice, which the last range leaves untouched.
    const url = filteredResultsUrl('0', run(price(5), (s) => toggleOption(s, 0), (s) => toggleCategory(s, 0, 4)), 'a&b #1', '')
    expect(url).toBe('/pages/search/searchList?type=0&zunLot=-1&productType=-1&isFreeDelivery=1&bannerId=&searchName=a%26b%20%231&minPrice=30000&maxPrice=&productCateGrandId=4')
    // Reading the URL back shows that the & and # in the name neither split the query nor cut it
    // short.
    expect(queryText(parsePageUrl(url).query.searchName)).toBe('a&b #1')
  })

  // Covers rounding, the outer limits and crossing thumbs: with [3000, 4000], the lower thumb sent
  // to 4500 stops at 4000, and the upper one sent to 1000 stops at 3000.
  it.each([
    [[0, 100000], 0, 512.6, [513, 100000]],
    [[0, 100000], 0, -50, [0, 100000]],
    [[0, 100000], 1, 250000, [0, 100000]],
    [[3000, 4000], 0, 4500, [4000, 4000]],
    [[3000, 4000], 1, 1000, [3000, 3000]],
  ] as const)('from %j thumb %s moved to %s gives %j', (values, thumb, to, expected) =>
    expect(movedThumb([values[0], values[1]], thumb, to, { min: 0, max: 100000, step: 1 })).toEqual(expected))

  // 1049 lies 49 above the minimum, under half a step of 100, so it falls back to 1000, while 1051
  // goes up to 1100. A step of 0 leaves the value as it is.
  it('snaps to the step from the minimum', () => expect([snapped(1049, 1000, 3000, 100), snapped(1051, 1000, 3000, 100), snapped(5, 0, 10, 0)]).toEqual([1000, 1100, 5]))
})

describe('the filter page', () => {
  usePageTest()
  beforeEach(() => setLocale('en_US'))
  // The ids differ from the array positions, so the redirect reveals which of the two is sent.
  const categories = [{ grandId: 1, name: 'Home' }, { grandId: 2, name: 'Kitchen' }]

  it('asks the categories, hides the slider for the last range, and redirects with the chosen filters', async () => {
    answerAt('/mallapi/productCate/queryGrandCate', reply.good(categories))
    const page = (await openPage('pages/search/filters', { type: '0', searchName: 'a%26b', bannerId: '' })).wrapper
    expect(sent('/mallapi/productCate/queryGrandCate')[0].fields).toEqual({ queryType: '1' })
    await page.find('[data-test=price-4]').trigger('click')
    expect(page.findComponent(RangeSlider).props()).toMatchObject({ min: 10000, max: 30000, values: [10000, 30000] })
    // Emitting the event stands in for a drag; the page has to adopt the values and print them
    // with thousands separators.
    page.findComponent(RangeSlider).vm.$emit('rangechange', { minValue: 12000, maxValue: 20000 })
    await flushPromises()
    expect(page.find('[data-test=range-text]').text()).toMatch(/12,000 - .*20,000/)
    await page.find('[data-test=price-5]').trigger('click')
    expect(page.findComponent(RangeSlider).exists()).toBe(false)
    await page.find('[data-test=free-ship]').trigger('click')
    await page.findAll('[data-test=category]')[1].trigger('click')
    await page.find('[data-test=search]').trigger('click')
    // The name arrived as a%26b and leaves as a%26b, not a%2526b, so it is not encoded twice on
    // the way through.
    expect(navCalls()).toEqual([{
      name: 'redirectTo',
      url: '/pages/search/searchList?type=0&zunLot=-1&productType=-1&isFreeDelivery=1&bannerId=&searchName=a%26b&minPrice=30000&maxPrice=&productCateGrandId=2',
    }])
  })

  it('offers Open-LOT type and size for kind 2 and leaves the category card empty when the categories fail', async () => {
    answerAt('/mallapi/productCate/queryGrandCate', reply.bad('down'))
    const page = (await openPage('pages/search/filters', { type: '2', searchName: '', bannerId: '' })).wrapper
    expect(page.find('[data-test=price-card]').exists()).toBe(false)
    await page.find('[data-test=type-3]').trigger('click')
    await page.find('[data-test=lot-30]').trigger('click')
    // Clearing keeps the type and size, which is why the URL below still carries 3 and 30.
    await page.find('[data-test=clear]').trigger('click')
    await page.find('[data-test=search]').trigger('click')
    expect(navCalls()[0].url).toBe('/pages/search/searchList?type=2&zunLot=30&productType=3&isFreeDelivery=0&bannerId=&searchName=&minPrice=0&maxPrice=100000&productCateGrandId=')
  })
})
