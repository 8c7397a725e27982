/*
 * Opens the account pages (language, favourites, reviews, FAQ, feedback, about us) one at a time
 * and checks what each sends, toasts, draws and navigates to. A test usually queues replies with
 * answerAt, mounts the page with openPage, drives it with taps or fired page events, and reads the
 * recorded requests, toasts and navigation calls. Replies have to be queued before the page opens,
 * because most of these pages send their first request on opening. Where a request must still be
 * pending during a second action, hold keeps its reply back until the test releases it. Two plain
 * rule functions are also checked directly, without a page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using one imported at the top. The real kit is passed in and wrapped, which is what
// lets callsOf list the calls made to it.
vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))

import { callsOf } from '@/testing/kit'
import { answerAt, forgetSent, hold, navCalls, openPage, reply, sent, toasts, usePageTest } from '@/testing'
import { currentLocale, setLocale } from '@/lang'
import { useStore } from '@/store'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import languageVi from '@/lang/languagePage/vi'
import { reviewedItemUrl } from './listRules'
import { framesFullWidth } from './problemRules'

usePageTest()
const somchai = { id: 1001, userName: 'somchai', memberType: 3, language: 1 }
beforeEach(() => {
  setLocale('en_US')
  // The clearing comes before the member is written, so a record left by an earlier test cannot
  // survive and the new one is not wiped.
  localStorage.clear()
  setStorageSync('userInfo', somchai)
  // The store gets a copy, so a change made to its record cannot alter the constant that later
  // assertions compare with.
  useStore().login({ ...somchai })
})

const tap = async (page: VueWrapper, test: string) => {
  await page.find(`[data-test="${test}"]`).trigger('click')
  await flushPromises()
}
/**
 * Fields are compared as strings, so the page numbers come back as '1' and '2', in the order they
 * were asked.
 */
const pagesAsked = (path: string) => sent(path).map((c) => c.fields.pageIndex)
const footer = (page: VueWrapper) => page.find('[data-test=footer]').attributes('data-status')

describe('language', () => {
  it.each([
    ['en_US', 0],
    ['th_TH', 1],
    ['zh_CN', 2],
    ['vi_VN', 3],
  ])('in %s ticks row %s', async (locale, row) => {
    // The stored member has language 1 in every case, yet the ticked row follows the locale: en_US
    // ticks row 0, not row 1.
    setLocale(locale)
    const page = (await openPage('pages/user/language')).wrapper
    expect(page.findAll('[data-test=tick]')).toHaveLength(1)
    expect(page.find(`[data-test="language-${row}"]`).attributes('data-selected')).toBe('true')
  })

  it('sends the chosen row, switches the locale, stores the choice, toasts in the new language and goes back; a double tap sends once', async () => {
    const page = (await openPage('pages/user/language')).wrapper
    await tap(page, 'language-3')
    // With the reply held, the second tap lands while the first request is still out. Without the
    // hold, tap's own flush would let the first request finish and the double tap would not be
    // tested.
    const release = hold('/mallapi/member/updateLanguage')
    await tap(page, 'submit')
    await tap(page, 'submit')
    release()
    await flushPromises()
    // The request carries the row as the string '3', while the stored member and the store both
    // end up with the number 3.
    expect(sent('/mallapi/member/updateLanguage').map((c) => c.fields)).toEqual([{ language: '3' }])
    expect(currentLocale()).toBe('vi_VN')
    expect(getStorageSync('userInfo')).toEqual({ ...somchai, language: 3 })
    expect(useStore().userInfo).toEqual({ ...somchai, language: 3 })
    // The text comes from the Vietnamese table, so the locale has to be switched before the toast
    // text is looked up.
    expect(toasts()).toEqual([languageVi.successTips])
    expect(navCalls()).toEqual([{ name: 'navigateBack' }])
  })

  it('a refusal keeps the locale, the store and the page, with the failure toast', async () => {
    answerAt('/mallapi/member/updateLanguage', reply.bad('Server busy'))
    const page = (await openPage('pages/user/language')).wrapper
    await tap(page, 'language-1')
    await tap(page, 'submit')
    // The page shows its own failure text here, not the server's 'Server busy'.
    expect(toasts()).toEqual(['Set language failed'])
    expect(currentLocale()).toBe('en_US')
    expect(useStore().userInfo).toEqual(somchai)
    expect(navCalls()).toEqual([])
    // The tapped row stays selected although the locale is still en_US, so the choice is not lost
    // when the request is refused.
    expect(page.find('[data-test="language-1"]').attributes('data-selected')).toBe('true')
  })
})

const favourite = (id: number) => ({ id, productId: id, productType: 0, name1: `Item ${id}`, masterImg: `/goods/g${id % 8}.png`, memberPrice: 100 })
/**
 * The total is 10 whatever n is. The tests below still ask page 2 after ten rows and end with 13,
 * so paging must depend on the number of rows received, not on total.
 */
const favourites = (from: number, n: number) => reply.good({ total: 10, rows: Array.from({ length: n }, (_, i) => favourite(from + i)) })

describe('favourites', () => {
  const PATH = '/mallapi/memberFavorite/query_page'

  it('ends at once for a member with none', async () => {
    answerAt(PATH, reply.good({ rows: [], total: 0 }))
    const page = (await openPage('pages/user/collection')).wrapper
    expect(footer(page)).toBe('nomore')
    expect(page.find('.goods-list-vert').exists()).toBe(false)
  })

  it('with exactly 10 asks page 2, then nothing more; the footer shows loading while a page is out', async () => {
    answerAt(PATH, favourites(1, 10))
    const { wrapper: page, fire } = await openPage('pages/user/collection')
    // Ten rows fill the page size of 10, so the list cannot know yet that it is complete and the
    // footer stays at 'more'.
    expect(footer(page)).toBe('more')
    expect(sent(PATH)[0].fields).toEqual({ pageIndex: '1', pageSize: '10' })
    const release = hold(PATH)
    // Two end-of-page events arrive while page 2 is held, and only one request may result. The
    // page list checked below would otherwise hold a second '2'.
    fire('reachBottom')
    fire('reachBottom')
    await flushPromises()
    expect(footer(page)).toBe('loading')
    release(reply.good({ rows: [], total: 10 }))
    await flushPromises()
    // The empty page 2 has ended the list, so this further event must send nothing.
    fire('reachBottom')
    await flushPromises()
    expect(pagesAsked(PATH)).toEqual(['1', '2'])
    expect(footer(page)).toBe('nomore')
    expect(page.findAll('.goods-list-vert > *')).toHaveLength(10)
  })

  it('a failed page toasts "error", keeps the rows and is asked again at the next end', async () => {
    // The replies are used in order: page 1 with ten rows, a refused page 2, then page 2 again
    // with three rows. That gives 10 + 3 = 13 rows, and the short page ends the list.
    answerAt(PATH, favourites(1, 10), reply.bad('Busy'), favourites(11, 3))
    const { wrapper: page, fire } = await openPage('pages/user/collection')
    fire('reachBottom')
    await flushPromises()
    expect(toasts()).toEqual(['error'])
    expect(footer(page)).toBe('more')
    expect(page.findAll('.goods-list-vert > *')).toHaveLength(10)
    fire('reachBottom')
    await flushPromises()
    // The page number moves on only after a success, so the retry asks '2' again and no rows are
    // skipped.
    expect(pagesAsked(PATH)).toEqual(['1', '2', '2'])
    expect(page.findAll('.goods-list-vert > *')).toHaveLength(13)
    expect(footer(page)).toBe('nomore')
  })

  it('reads the member type from storage on every show, -1 when none', async () => {
    answerAt(PATH, favourites(1, 2))
    const { wrapper: page, fire } = await openPage('pages/user/collection')
    expect(page.findComponent({ name: 'goodsListVert' }).props('memberType')).toBe(3)
    // Only storage changes here; the store still holds member type 3. The -1 below therefore shows
    // that the type is read from storage on show, and the single request shows that the list is
    // not loaded again.
    setStorageSync('userInfo', { id: 1001 })
    fire('show')
    await flushPromises()
    expect(page.findComponent({ name: 'goodsListVert' }).props('memberType')).toBe(-1)
    expect(sent(PATH)).toHaveLength(1)
  })
})

/**
 * The extra fields are spread last, so a test can override any default. The product id is 2000 +
 * n, which is why card 1 opens id=2001.
 */
const review = (n: number, extra: Record<string, unknown> = {}) => ({
  orderSn: `RV${n}`, createTime: '2026-12-01 10:00:00', masterImg: `/goods/g${n}.png`, productName: `Item ${n}`, specInfo: 'Red', number: 2,
  currencySymbol: '฿', moneyPrice: 1290.5, consumePv: 12.9, grade: 4, content: `Review ${n}`, imgPath: '', productId: 2000 + n, productType: 0, ...extra,
})
const reviews = (from: number, n: number) => reply.good({ total: 12, rows: Array.from({ length: n }, (_, i) => review(from + i)) })

describe('my reviews', () => {
  const PATH = '/mallapi/productComments/memberAllComments'

  it('takes pages of 5, 5 and 2 as 12 cards and ends; a failed page keeps the rows and is asked again', async () => {
    // One refusal sits between the full pages. The failed page 2 is asked again, then page 3
    // brings two rows, fewer than the page size of 5, and ends the list.
    answerAt(PATH, reviews(1, 5), reply.bad('Reviews are resting'), reviews(6, 5), reviews(11, 2))
    const { wrapper: page, fire } = await openPage('pages/user/my-evaluation')
    expect(sent(PATH)[0].fields).toEqual({ pageIndex: '1', pageSize: '5' })
    fire('reachBottom')
    await flushPromises()
    expect(toasts()).toEqual(['Reviews are resting'])
    expect(footer(page)).toBe('more')
    // Three rounds are fired but only two send: the retry of page 2 and then page 3. The third
    // finds the list ended, so the pages asked are 1, 2, 2, 3.
    for (let i = 0; i < 3; i++) {
      fire('reachBottom')
      await flushPromises()
    }
    expect(pagesAsked(PATH)).toEqual(['1', '2', '2', '3'])
    // Checking the numbers RV1 to RV12 in order shows that the retry neither repeated nor dropped
    // a row.
    expect(page.findAll('[data-test=order-sn]').map((c) => c.text())).toEqual(Array.from({ length: 12 }, (_, i) => `Order NO.RV${i + 1}`))
    expect(footer(page)).toBe('nomore')
  })

  it('draws a card: order, price with MP, stars, text as text, photos, and a broken image on its own card only', async () => {
    // The first row has three photos and markup in its text, the second has no points and an
    // unreadable price, and the null row must be dropped without breaking the other two.
    answerAt(PATH, reply.good({ rows: [
      review(1, { imgPath: 'a.png,b.png,c.png', content: '<b onclick="x()">bold</b>' }),
      review(2, { consumePv: 0, moneyPrice: 'abc' }),
      null,
    ], total: 2 }))
    const page = (await openPage('pages/user/my-evaluation')).wrapper
    const [first, second] = page.findAll('[data-test=review-card]')
    expect(page.findAll('[data-test=review-card]')).toHaveLength(2)
    // The price gets a thousands separator but no padded decimals: 1290.5 becomes ฿1,290.5. The MP
    // part is drawn only when the points are above zero, so the second card has none.
    expect(first.findAll('[data-test=review-price] span').map((s) => s.text())).toEqual(['฿1,290.5', '12.9MP'])
    expect(first.text()).toContain('<b onclick="x()">bold</b>')
    // The markup shows up as literal characters and creates no element, so a review's text cannot
    // add its own tags to the page.
    expect(first.find('b').exists()).toBe(false)
    expect(first.findAll('[data-test=photos] img')).toHaveLength(3)
    expect(first.find('.review-stars').findAll('i.on')).toHaveLength(4)
    expect(second.find('[data-test=photos]').exists()).toBe(false)
    expect(second.find('[data-test=review-price]').text()).not.toContain('MP')
    expect(second.text()).not.toContain('NaN')

    // The error is raised on the first card only; the second must keep its own picture, so the
    // broken state belongs to a card and not to the list.
    await first.find('[data-test=review-image]').trigger('error')
    expect(first.find('[data-test=review-image]').attributes('src')).toBe('/static/errorImage.jpg')
    expect(second.find('[data-test=review-image]').attributes('src')).not.toBe('/static/errorImage.jpg')

    await first.trigger('click')
    expect(navCalls()).toEqual([{ name: 'navigateTo', url: '/pages/product/product?id=2001' }])
  })

  // Types 0 and 2 open the product page, 1 and 3 the e-voucher page. Anything else gives null,
  // including the string '1', because the type is not converted to a number.
  it.each([
    [0, '/pages/product/product?id=7'],
    [1, '/pages/e-vouchers/product-detail?id=7'],
    [2, '/pages/product/product?id=7'],
    [3, '/pages/e-vouchers/product-detail?id=7'],
    [4, null],
    [undefined, null],
    ['1', null],
  ])('a review of product type %j opens %s', (type, url) => expect(reviewedItemUrl(7, type)).toBe(url))
})

describe('FAQ', () => {
  it('lists the questions and opens an answer by its id; a refusal toasts and leaves the list empty', async () => {
    // Entries that are not objects are dropped, so only the question with id 4 is listed.
    answerAt('/mallapi/systemQuestionAnswer/getAllQuestion', reply.good([{ id: 4, question: 'Returns?' }, null, 'x']))
    const page = (await openPage('pages/user/problem')).wrapper
    expect(page.findAll('[data-test=question]').map((q) => q.find('span').text())).toEqual(['Returns?'])
    await tap(page, 'question')
    expect(navCalls()).toEqual([{ name: 'navigateTo', url: '/pages/user/problem-detail?id=4' }])

    answerAt('/mallapi/systemQuestionAnswer/getAllQuestion', reply.bad('FAQ is resting'))
    const failed = (await openPage('pages/user/problem')).wrapper
    expect(toasts()).toEqual(['FAQ is resting'])
    expect(failed.findAll('[data-test=question]')).toHaveLength(0)
  })

  it('an answer page without id says "bad request!" and sends nothing', async () => {
    // Requests recorded so far are dropped, so the empty list checked below speaks for this page
    // alone.
    forgetSent()
    await openPage('pages/user/problem-detail')
    expect(toasts()).toEqual(['bad request!'])
    expect(sent()).toEqual([])
  })

  it('asks the answer of its id and shows the question as text, and an empty body for a question without answer', async () => {
    // The reply has no answer field, which must reach the rich-text box as an empty string and not
    // as undefined.
    answerAt('/mallapi/systemQuestionAnswer/getQuestionOrAnswer', reply.good({ question: '<i>Pacer?</i>' }))
    const page = (await openPage('pages/user/problem-detail', { id: '5' })).wrapper
    expect(sent('/mallapi/systemQuestionAnswer/getQuestionOrAnswer')[0].fields).toEqual({ id: '5' })
    expect(page.find('[data-test=question]').text()).toBe('<i>Pacer?</i>')
    expect(page.findComponent({ name: 'RichText' }).props()).toMatchObject({ nodes: '', frames: true })
  })

  // In an empty frame the style lands just before the > that closes the opening tag. The match
  // ignores case and may span a line break, each frame in the text is handled, and a missing
  // answer becomes an empty string.
  it.each([
    ['an empty frame', '<p>a</p><iframe src="https://v.example/1"></iframe>', '<p>a</p><iframe src="https://v.example/1" style="width: 100%" ></iframe>'],
    ['two frames', '<iframe src="1"></iframe><iframe src="2"></iframe>', '<iframe src="1" style="width: 100%" ></iframe><iframe src="2" style="width: 100%" ></iframe>'],
    ['a capitalised frame across lines', '<IFRAME\nsrc="1"></IFRAME>', '<IFRAME\nsrc="1" style="width: 100%" ></IFRAME>'],
    ['a frame with content', '<iframe src="1">hi</iframe>', '<iframe src="1">h style="width: 100%" i</iframe>'],
    ['no frame', '<p>plain</p>', '<p>plain</p>'],
    ['no answer', undefined, ''],
  ])('%s gets the full-width style', (_case, answer, shown) => expect(framesFullWidth(answer)).toBe(shown))
})

describe('feedback', () => {
  const PATH = '/mallapi/memberComplaint/add'

  it('sends the form as typed, limits the fields, and on success toasts and goes back; a double tap sends once', async () => {
    const page = (await openPage('pages/user/feedback')).wrapper
    expect(callsOf('setNavigationBarTitle')).toEqual([[{ title: 'Feedback' }]])
    expect(page.find('[data-test=content]').attributes('maxlength')).toBe('500')
    expect(page.find('[data-test=contact]').attributes('maxlength')).toBe('100')
    // The leading and trailing spaces, the ampersand and the quotes must reach the request
    // unchanged: nothing is trimmed or escaped.
    await page.find('[data-test=content]').setValue('  The app is slow & "hot" ')
    await page.find('[data-test=contact]').setValue('me@example.test')
    const release = hold(PATH)
    await tap(page, 'submit')
    await tap(page, 'submit')
    release()
    await flushPromises()
    expect(sent(PATH).map((c) => c.fields)).toEqual([{ content: '  The app is slow & "hot" ', contactInfo: 'me@example.test' }])
    expect(toasts()).toEqual(['feed back success'])
    expect(navCalls()).toEqual([{ name: 'navigateBack' }])
  })

  it('sends an empty form too, and shows the refusal with the text kept', async () => {
    // The refusal answers the first submit and the success the second. The second request can go
    // out only if the guard against double taps is lifted after a failure.
    answerAt(PATH, reply.bad('Please write your feedback'), reply.good())
    const page = (await openPage('pages/user/feedback')).wrapper
    await page.find('[data-test=contact]').setValue('0812345678')
    await tap(page, 'submit')
    expect(sent(PATH)[0].fields).toEqual({ content: '', contactInfo: '0812345678' })
    expect(toasts()).toEqual(['Please write your feedback'])
    expect((page.find('[data-test=contact]').element as HTMLInputElement).value).toBe('0812345678')
    expect(navCalls()).toEqual([])
    await tap(page, 'submit')
    expect(sent(PATH)).toHaveLength(2)
  })
})

describe('about us', () => {
  it('is titled from the profile texts and hands the text to the rich-text box; a refusal toasts', async () => {
    // The first reply serves the first opening and the refusal the second, so the single toast at
    // the end comes from the second page.
    answerAt('/mallapi/ytConfig/getAboutUs', reply.good('<p>About</p>'), reply.bad('No text yet'))
    const page = (await openPage('pages/set/about-us')).wrapper
    expect(callsOf('setNavigationBarTitle')).toEqual([[{ title: 'About us' }]])
    expect(page.findComponent({ name: 'RichText' }).props('nodes')).toBe('<p>About</p>')
    await openPage('pages/set/about-us')
    expect(toasts()).toEqual(['No text yet'])
  })
})
