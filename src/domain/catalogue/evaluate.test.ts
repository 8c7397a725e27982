/*
 * Runs the reviews page's rules as the page would: the loader, the end rule and the real paging
 * helper work together, with only the comment request mocked. A test starts a reload or a next
 * page, answers the held request by its index, flushes the promises and then reads the list's
 * state. The later cases call the row, badge, name, tab and share functions directly, with no
 * request involved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import config from '@/config'
import { usePaged } from '@/kit/paged'
import { productApi, type ReviewPage } from '@/api/product'
import { badgeText, decodedOnce, reviewPages, reviewsEnded, shareTarget, shownRow, tabLabel, type ReviewScope } from './evaluate'

// The spy sits on the shared `productApi` object, so without this its recorded calls would carry
// over into the next test's `mock.calls`.
afterEach(() => vi.restoreAllMocks())

const row = (n: number) => ({ memberAccount: `m${n}`, headImg: '', createTime: '', grade: 5, content: `c${n}`, imgPath: '' })
/**
 * `rows` and `total` are set apart so that a page can claim more than it carries. The total
 * travels as text, so NaN becomes "NaN" and fails to parse in the loader.
 */
const page = (rows: number, total: number, gradeList: ReviewPage['gradeList'] = []) => ({
  success: true as const,
  result: { commentList: { rows: Array.from({ length: rows }, (_, i) => row(i)), total: String(total) }, gradeList },
})

/** Each call waits until the test answers it. */
function heldReplies() {
  // Resolvers are kept in call order: `pending[1]` answers the second request, whether or not the
  // first has been answered.
  const pending: ((reply: unknown) => void)[] = []
  vi.spyOn(productApi, 'getproductCommentList').mockImplementation(() => new Promise((resolve) => pending.push(resolve as (r: unknown) => void)))
  return pending
}

/**
 * `grade` is an object so that a test can change its value after the list is built; the loader
 * reads it anew on each request.
 */
function reviewList(grade: { value: string }) {
  const scope: ReviewScope = { productId: '2005', supplierId: '' }
  const pages = reviewPages(() => scope, () => grade.value)
  let grades: ReviewPage['gradeList'] = []
  // Until a handler is set, the loader passes grade counts to a function that ignores them, so
  // this comes before any reload.
  pages.onGrades((g) => (grades = g))
  const list = usePaged(pages.loader, { endsWhen: reviewsEnded, onReload: 'empty', pageSize: 10 })
  return { list, grades: () => grades }
}

describe('review list', () => {
  it('drops the rows and grade counts of a reply a tab change overtook', async () => {
    const pending = heldReplies()
    const grade = { value: ' ' }
    const { list, grades } = reviewList(grade)
    void list.reload()
    grade.value = '5'
    void list.reload()
    // Both requests are out by now. This reply belongs to request 1 while the loader's counter
    // stands at 2, so its grade counts are not handed on.
    pending[0](page(10, 23, [{ grade: 5, count: 12 }, { grade: 1, count: 11 }]))
    await flushPromises()
    pending[1](page(4, 4, [{ grade: 5, count: 4 }]))
    await flushPromises()
    expect(list.items.value).toHaveLength(4)
    expect(grades()).toEqual([{ grade: 5, count: 4 }])
    expect(vi.mocked(productApi.getproductCommentList).mock.calls.map(([f]) => (f as { grade: string }).grade)).toEqual([' ', '5'])
    expect(list.state.value).toBe('done')
  })

  it('fails a page answered without result and asks the same page again', async () => {
    const pending = heldReplies()
    const { list } = reviewList({ value: ' ' })
    void list.reload()
    pending[0](page(10, 15))
    await flushPromises()
    void list.next()
    pending[1]({ success: false, message: 'busy' })
    await flushPromises()
    expect([list.state.value, list.page.value, list.items.value.length]).toEqual(['error', 1, 10])
    void list.next()
    pending[2](page(5, 15))
    await flushPromises()
    // The failed page leaves the list at page 1, so the following `next()` asks for page 2 a
    // second time.
    expect(vi.mocked(productApi.getproductCommentList).mock.calls.map(([f]) => (f as { pageIndex: number }).pageIndex)).toEqual([1, 2, 2])
    expect([list.state.value, list.items.value.length]).toEqual(['done', 15])
  })

  // 10 rows of 10 end the list and 10 of 23 do not. No rows, or a total that cannot be parsed, end
  // it too, so neither can cause endless asking.
  it.each([
    ['a first page that holds the total', 10, 10, 'done'],
    ['a page short of the total', 10, 23, 'idle'],
    ['an empty page', 0, 23, 'done'],
    ['a total that is no number', 3, Number.NaN, 'done'],
  ])('ends on %s', async (_case, rows, total, state) => {
    const pending = heldReplies()
    const { list } = reviewList({ value: ' ' })
    void list.reload()
    pending[0](page(rows, total))
    await flushPromises()
    expect(list.state.value).toBe(state)
  })
})

describe('review rows and header', () => {
  it('turns two photo keys into two file-host addresses, and none into no photos', () => {
    expect(shownRow({ ...row(1), imgPath: '/r/a.png,/r/b.png' }).imgList).toEqual([`${config.FILE_HOST}/r/a.png`, `${config.FILE_HOST}/r/b.png`])
    expect(shownRow(row(1)).imgList).toEqual([])
  })

  it.each([[0, null], [5, '5'], [98, '98'], [99, '99'], [150, '99']])('%s unread show %s', (count, text) => expect(badgeText(count)).toBe(text))

  // `decodeURIComponent` throws on a bare "%" and on a cut-off sequence, and the whole value then
  // comes back unchanged.
  it.each([
    ['Tea%20%26%20cake', 'Tea & cake'],
    ['100%', '100%'],
    ['%E0%A4%A', '%E0%A4%A'],
    [undefined, ''],
  ])('decodes the name %s once', (raw, name) => expect(decodedOnce(raw)).toBe(name))

  it('labels a grade tab with the digit, the star word and the count', () => {
    expect(tabLabel({ grade: 5, count: 12 }, 'stars')).toBe('5 stars (12)')
  })

  it('shares a product with name2, an e-voucher with its promotion, both without a side', () => {
    const record = { name2: 'Soft', promotion: 'Two for one', masterImg: '/m.png' }
    // An empty invite code still leaves `inviteCode=` in the link.
    expect(shareTarget(0, '7', '', record)).toEqual({ url: `${config.serveConfig.SHARE_URL}pages/product/product?ty=h5&id=7&inviteCode=`, description: 'Soft' })
    expect(shareTarget(1, '7', 'ABC', record)).toEqual({ url: `${config.serveConfig.SHARE_URL}pages/e-vouchers/product-detail?ty=h5&id=7&inviteCode=ABC`, description: 'Two for one' })
  })
})
