/*
 * Drives `usePaged` with a loader whose replies the test releases by hand, which fixes the order
 * of questions, replies and reloads. A table of step scripts covers the end rules, failures and
 * overtaken replies; later groups cover the two reload policies and malformed replies. Calls that
 * wait for a held reply are started with `void`, because awaiting them before the reply is given
 * would hang the test.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { loadingType, usePaged, type EndRule, type PageReply, type PagedState, type ReloadPolicy } from './paged'

/**
 * Numbers run on from page to page, so `rows(4, 2)` is [4, 5] and a lost, repeated or misplaced
 * row shows in the comparison.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i)

/** A loader whose answers the test gives one by one; `asked` lists the pages in the order asked. */
function heldLoader() {
  // Entries are never removed: `asked` gives the whole history, and replies go to the newest
  // entry.
  const pending: { page: number; answer: (reply: unknown) => void; fail: (e: unknown) => void }[] = []
  // The cast to `unknown` lets tests send replies that break the `PageReply` type.
  const loader = (page: number) =>
    new Promise<PageReply<number>>((answer, fail) => pending.push({ page, answer: answer as (reply: unknown) => void, fail }))
  const asked = () => pending.map((p) => p.page)
  const answer = async (reply: unknown) => {
    // In the overtaken cases the first reply must reach the old question. That works because the
    // reload asks page 1 after the old question has settled; asked earlier, page 1 would get the
    // wrong reply and the second reply would do nothing.
    pending[pending.length - 1].answer(reply)
    // Lets the list take the reply in, and ask a waiting page 1, before the next step runs.
    await flushPromises()
  }
  const fail = async () => {
    pending[pending.length - 1].fail(new Error('Network error'))
    await flushPromises()
  }
  return { loader, pending, asked, answer, fail }
}

type Step = ['next' | 'reload'] | ['answer', unknown] | ['fail']

/**
 * `page` is the last page taken in, not the last one asked: with page 2 still on its way, `asked`
 * is [1, 2] and `page` is 1.
 */
interface Case {
  name: string
  endsWhen: EndRule<number>
  onReload?: ReloadPolicy
  initial?: number[]
  steps: Step[]
  asked: number[]
  items: number[]
  state: PagedState
  page: number
}

/**
 * Each case runs with a page size of 3. In the first, three rows make a full page and the list
 * goes on; the next two make a short one, so the state is "done" and the last `next` asks nothing.
 * With a total of "5", three rows are too few and five end the list.
 */
const cases: Case[] = [
  {
    name: 'a short page ends the list',
    endsWhen: 'shortPage',
    steps: [['next'], ['answer', { list: rows(1, 3) }], ['next'], ['answer', { list: rows(4, 2) }], ['next']],
    asked: [1, 2],
    items: rows(1, 5),
    state: 'done',
    page: 2,
  },
  {
    name: 'an empty page ends the list, a short one does not',
    endsWhen: 'emptyPage',
    steps: [['next'], ['answer', { list: rows(1, 2) }], ['next'], ['answer', { list: [] }], ['next']],
    asked: [1, 2],
    items: rows(1, 2),
    state: 'done',
    page: 2,
  },
  {
    name: 'a total given as text ends the list once reached',
    endsWhen: 'total',
    steps: [['next'], ['answer', { list: rows(1, 3), total: '5' }], ['next'], ['answer', { list: rows(4, 2), total: '5' }], ['next']],
    asked: [1, 2],
    items: rows(1, 5),
    state: 'done',
    page: 2,
  },
  {
    name: 'a failed page keeps the rows and is asked again',
    endsWhen: 'shortPage',
    steps: [['next'], ['answer', { list: rows(1, 3) }], ['next'], ['fail'], ['next'], ['answer', { list: rows(4, 3) }]],
    asked: [1, 2, 2],
    items: rows(1, 6),
    state: 'idle',
    page: 2,
  },
  {
    name: 'a reply overtaken by reload is dropped and page 1 asked after it',
    endsWhen: 'shortPage',
    steps: [['next'], ['answer', { list: rows(1, 3) }], ['next'], ['reload'], ['answer', { list: rows(4, 3) }], ['answer', { list: rows(10, 3) }]],
    asked: [1, 2, 1],
    items: rows(10, 3),
    state: 'idle',
    page: 1,
  },
  {
    name: 'a failure overtaken by reload is dropped too',
    endsWhen: 'shortPage',
    steps: [['next'], ['reload'], ['fail'], ['answer', { list: rows(1, 1) }]],
    asked: [1, 1],
    items: [1],
    state: 'done',
    page: 1,
  },
  {
    name: 'two quick next calls ask one page',
    endsWhen: 'shortPage',
    steps: [['next'], ['next'], ['answer', { list: rows(1, 3) }], ['next'], ['next']],
    asked: [1, 2],
    items: rows(1, 3),
    state: 'loading',
    page: 1,
  },
  {
    name: 'rows in hand are page 1',
    endsWhen: 'shortPage',
    initial: rows(1, 3),
    steps: [['next'], ['answer', { list: rows(4, 3) }]],
    asked: [2],
    items: rows(1, 6),
    state: 'idle',
    page: 2,
  },
  {
    name: 'reload after the end starts over',
    endsWhen: 'emptyPage',
    steps: [['next'], ['answer', { list: [] }], ['reload'], ['answer', { list: [7] }]],
    asked: [1, 1],
    items: [7],
    state: 'idle',
    page: 1,
  },
  {
    name: 'a page whose list is no list is failed and asked again, not stepped over',
    endsWhen: 'total',
    steps: [['next'], ['answer', { list: { a: 1 }, total: 6 }], ['next'], ['answer', { list: rows(1, 3), total: 6 }]],
    asked: [1, 1],
    items: rows(1, 3),
    state: 'idle',
    page: 1,
  },
  {
    name: 'an end rule of its own',
    // Page 1 brings one row, fewer than the page size, yet the list goes on: a rule of its own
    // decides by itself.
    endsWhen: ({ page }) => page === 2,
    steps: [['next'], ['answer', { list: [1] }], ['next'], ['answer', { list: [2] }], ['next']],
    asked: [1, 2],
    items: [1, 2],
    state: 'done',
    page: 2,
  },
]

describe('usePaged', () => {
  it.each(cases)('$name', async ({ endsWhen, onReload = 'keep', initial, steps, asked, items, state, page }) => {
    const held = heldLoader()
    const list = usePaged(held.loader, { endsWhen, onReload, pageSize: 3, initial })
    // Only an "answer" step has a second element; for the others `reply` is undefined.
    for (const [step, reply] of steps) {
      if (step === 'next') void list.next()
      else if (step === 'reload') void list.reload()
      else if (step === 'answer') await held.answer(reply)
      else await held.fail()
    }
    expect(held.asked()).toEqual(asked)
    expect(list.items.value).toEqual(items)
    expect(list.state.value).toBe(state)
    expect(list.page.value).toBe(page)
  })

  // Rows in hand already count as page 1, though the loader was not called.
  it('asks nothing on creation', () => {
    const held = heldLoader()
    const list = usePaged(held.loader, { endsWhen: 'total', onReload: 'keep', initial: [1] })
    expect(held.asked()).toEqual([])
    expect(list.state.value).toBe('idle')
    expect(list.page.value).toBe(1)
  })

  it('keeps the error of a failed page until a page is taken in', async () => {
    const held = heldLoader()
    const list = usePaged(held.loader, { endsWhen: 'shortPage', onReload: 'keep' })
    void list.next()
    await held.fail()
    expect(list.error.value).toBeInstanceOf(Error)
    void list.next()
    await held.answer({ list: [1] })
    expect(list.error.value).toBeNull()
  })
})

describe('usePaged reloads', () => {
  /** Two pages of three rows taken in out of `total` rows, then a reload whose page 1 fails. */
  async function failedReload(onReload: ReloadPolicy, total: number) {
    // With `total` 9 the six rows leave the list open before the reload; with 6 they complete it.
    // The tests below rely on this difference.
    const held = heldLoader()
    const list = usePaged(held.loader, { endsWhen: 'total', onReload, pageSize: 3 })
    void list.next()
    await held.answer({ list: rows(1, 3), total })
    void list.next()
    await held.answer({ list: rows(4, 3), total })
    void list.reload()
    // Copied before the reload is answered, to show what a reader sees while page 1 is on its way.
    const during = [...list.items.value]
    await held.fail()
    return { held, list, during }
  }

  it('that empty the list show no old row from the call on, nor after a failed page 1, and ask page 1 next', async () => {
    const { held, list, during } = await failedReload('empty', 9)
    expect(during).toEqual([])
    // Page 0 means that no page is held and the old total is forgotten, so the next call asks page
    // 1. Its three rows out of the new total of 4 leave the list open.
    expect([list.items.value, list.page.value, list.total.value, list.state.value]).toEqual([[], 0, undefined, 'error'])
    void list.next()
    await held.answer({ list: rows(20, 3), total: 4 })
    expect(held.asked()).toEqual([1, 2, 1, 1])
    expect([list.items.value, list.page.value, list.state.value]).toEqual([rows(20, 3), 1, 'idle'])
  })

  it('that keep the rows leave rows, total and page after a failed page 1, and ask the page after the last one held', async () => {
    const { held, list, during } = await failedReload('keep', 9)
    expect(during).toEqual(rows(1, 6))
    // A failed reload must not move `page`: it stays 2, so the next call asks page 3, and rows 7
    // to 9 reach the total of 9.
    expect([list.items.value, list.page.value, list.total.value, list.state.value]).toEqual([rows(1, 6), 2, 9, 'error'])
    expect(list.error.value).toBeInstanceOf(Error)
    void list.next()
    await held.answer({ list: rows(7, 3), total: 9 })
    expect(held.asked()).toEqual([1, 2, 1, 3])
    expect([list.items.value, list.state.value]).toEqual([rows(1, 9), 'done'])
  })

  it('that keep the rows of an ended list leave it ended after a failed page 1', async () => {
    const { held, list } = await failedReload('keep', 6)
    // The rows held are still complete, so the state goes back to "done" instead of "error".
    expect([list.items.value, list.state.value, loadingType(list.state.value)]).toEqual([rows(1, 6), 'done', 'nomore'])
    // Can be awaited because it asks nothing; a call that did ask would wait forever for a reply.
    await list.next()
    expect(held.asked()).toEqual([1, 2, 1])
  })

  it.each<ReloadPolicy>(['empty', 'keep'])('that %s the rows drop the reply of the older question', async (onReload) => {
    const held = heldLoader()
    const list = usePaged(held.loader, { endsWhen: 'shortPage', onReload, pageSize: 3 })
    void list.next()
    await held.answer({ list: rows(1, 3) })
    void list.next()
    void list.reload()
    expect(list.items.value).toEqual(onReload === 'empty' ? [] : rows(1, 3))
    // Answers the old page 2 question. Neither policy may show these rows; the next reply, for
    // page 1, replaces whatever is held.
    await held.answer({ list: rows(4, 3) })
    expect(list.items.value).toEqual(onReload === 'empty' ? [] : rows(1, 3))
    await held.answer({ list: rows(9, 2) })
    expect(held.asked()).toEqual([1, 2, 1])
    expect(list.items.value).toEqual(rows(9, 2))
  })

  it('that empty the list drop rows in hand at once', async () => {
    const held = heldLoader()
    const list = usePaged(held.loader, { endsWhen: 'total', onReload: 'empty', initial: rows(1, 3) })
    void list.reload()
    // Checked before any reply, so the emptying has to happen within the `reload` call itself.
    expect([list.items.value, list.page.value]).toEqual([[], 0])
    await held.answer({ list: rows(7, 2), total: 4 })
    expect([list.items.value, list.page.value, list.state.value]).toEqual([rows(7, 2), 1, 'idle'])
  })
})

describe('usePaged with bad input', () => {
  // A missing or malformed list is a failure, while an unusable total beside a good list is not:
  // the row is taken in and the list ends.
  it.each<[string, () => Promise<unknown>, PagedState]>([
    ['a loader that rejects', () => Promise.reject(new Error('down')), 'error'],
    ['a loader that throws at once', () => { throw new Error('down') }, 'error'],
    ['a null answer', async () => null, 'error'],
    ['a list that is not an array', async () => ({ list: 'rows' }), 'error'],
    ['an answer without a list', async () => ({ total: 5 }), 'error'],
    ['a total that is not a number', async () => ({ list: [9], total: 'many' }), 'done'],
    ['a missing total', async () => ({ list: [9] }), 'done'],
  ])('%s ends without an exception and keeps the rows', async (_name, answer, state) => {
    const list = usePaged<number>(answer as never, { endsWhen: 'total', onReload: 'keep', initial: [1, 2] })
    // `next` must resolve even when the loader throws before returning a promise; callers that
    // start it with `void` would otherwise leave an unhandled rejection.
    await expect(list.next()).resolves.toBeUndefined()
    expect(list.state.value).toBe(state)
    // The last two replies add a row 9, so just the two rows from the start are compared.
    expect(list.items.value.slice(0, 2)).toEqual([1, 2])
    // A failed page leaves `page` at 1, so it can be asked again; a page taken in moves it to 2.
    expect(list.page.value).toBe(state === 'error' ? 1 : 2)
  })

  it('takes a reply that names another page as the page it asked', async () => {
    // The reply's `index` of 7 is ignored: from page 1 in hand, two calls lead to pages 2 and 3.
    // The "emptyPage" rule keeps single rows from ending the list.
    const list = usePaged<number>(async () => ({ list: [3], index: 7 }) as PageReply<number>, { endsWhen: 'emptyPage', onReload: 'keep', initial: [1] })
    await list.next()
    await list.next()
    expect(list.page.value).toBe(3)
    expect(list.items.value).toEqual([1, 3, 3])
  })
})

// "error" shows the same footer as "idle", in keeping with a failed page being asked again by the
// next call.
it.each([
  ['idle', 'more'],
  ['loading', 'loading'],
  ['done', 'nomore'],
  ['error', 'more'],
] as const)('the footer for %s shows %s', (state, footer) => expect(loadingType(state)).toBe(footer))
