import { ref, shallowRef, type Ref } from 'vue'

export type PagedState = 'idle' | 'loading' | 'done' | 'error'

/** What a loader answers for one page: its rows and, where the service gives one, the list's total. */
export interface PageReply<T> {
  list: T[]
  total?: number | string
}

/** Asked with the page number (from 1); rejects when the page could not be had. */
export type PagedLoader<T> = (page: number) => Promise<PageReply<T> | null | undefined>

/** What an end rule given as a function sees once a page has been taken in. */
export interface PageTaken<T> {
  rows: readonly T[]
  items: readonly T[]
  total: number | string | undefined
  page: number
}

export type EndRule<T> = 'shortPage' | 'emptyPage' | 'total' | ((taken: PageTaken<T>) => boolean)

/**
 * What `reload()` does with the rows shown. `'empty'`: a new question (tab, keyword, sort, filter), so the
 * list is empty from the call on and a failed page 1 leaves it empty. `'keep'`: the same question asked
 * again, so the rows stay until page 1 replaces them, and a failed page 1 leaves the rows, the total and the
 * end as they were (the state tells of the failure unless the list had ended). A list that keeps its rows
 * under a changed question goes back to the question of the rows shown when page 1 fails, since the next
 * page asked is the one after them.
 */
export type ReloadPolicy = 'empty' | 'keep'

export interface PagedOptions<T> {
  endsWhen: EndRule<T>
  onReload: ReloadPolicy
  pageSize?: number
  /** Rows already in hand, taken as page 1. */
  initial?: readonly T[]
}

export interface Paged<T> {
  items: Ref<T[]>
  state: Ref<PagedState>
  error: Ref<unknown>
  /** The number of the last page taken in; 0 before any. */
  page: Ref<number>
  total: Ref<number | string | undefined>
  /** Starts over from page 1, doing with the rows shown what `onReload` says. */
  reload: () => Promise<void>
  /** Asks the page after the last one taken in (also after a failed reload), unless the list has ended. */
  next: () => Promise<void>
}

function totalReached(count: number, total: number | string | undefined): boolean {
  const limit = typeof total === 'number' ? total : typeof total === 'string' && total.trim() !== '' ? Number(total) : NaN
  // A total that cannot be read ends the list rather than paging forever.
  return !Number.isFinite(limit) || count >= limit
}

function ended<T>(rule: EndRule<T>, pageSize: number, taken: PageTaken<T>): boolean {
  if (typeof rule === 'function') return rule(taken)
  if (rule === 'emptyPage') return taken.rows.length === 0
  if (rule === 'shortPage') return taken.rows.length < pageSize
  return totalReached(taken.items.length, taken.total)
}

/**
 * One paged list: one page in flight at a time, a reply overtaken by `reload()` dropped, and a
 * `reload()` made during a load answered with page 1 as soon as that load ends. A failed page changes
 * no row: the next call asks the page after the last one taken in.
 */
export function usePaged<T>(loader: PagedLoader<T>, options: PagedOptions<T>): Paged<T> {
  const { endsWhen, onReload, pageSize = 10, initial = [] } = options
  const items = ref([...initial]) as Ref<T[]>
  const state = ref<PagedState>('idle')
  const error = shallowRef<unknown>(null)
  const page = ref(initial.length ? 1 : 0)
  const total = ref<number | string | undefined>(undefined)

  let generation = 0
  let fromStart = false
  let running: Promise<void> | null = null
  // Whether the rows held are the whole list: a failed reload that keeps them keeps that too.
  let heldEnded = false

  function take(asked: number, reply: PageReply<T> | null | undefined): void {
    if (!reply || typeof reply !== 'object') throw new Error('The page answered nothing')
    // A page without a list is no empty page: stepping over it would leave its rows out for good.
    if (!Array.isArray(reply.list)) throw new Error('The page answered no list')
    const rows = reply.list
    items.value = asked === 1 ? [...rows] : [...items.value, ...rows]
    page.value = asked
    total.value = reply.total
    error.value = null
    heldEnded = ended(endsWhen, pageSize, { rows, items: items.value, total: reply.total, page: asked })
    state.value = heldEnded ? 'done' : 'idle'
  }

  function fail(asked: number, failure: unknown): void {
    error.value = failure
    state.value = asked === 1 && heldEnded ? 'done' : 'error'
  }

  async function run(): Promise<void> {
    for (;;) {
      const mine = generation
      const asked = fromStart ? 1 : page.value + 1
      state.value = 'loading'
      try {
        const reply = await loader(asked)
        if (mine !== generation) continue
        fromStart = false
        take(asked, reply)
      } catch (failure) {
        if (mine !== generation) continue
        fromStart = false
        fail(asked, failure)
      }
      return
    }
  }

  function start(): Promise<void> {
    running = run().finally(() => {
      running = null
    })
    return running
  }

  function next(): Promise<void> {
    if (running) return running
    if (state.value === 'done') return Promise.resolve()
    return start()
  }

  function reload(): Promise<void> {
    generation++
    fromStart = true
    if (onReload === 'empty') {
      items.value = []
      page.value = 0
      total.value = undefined
      heldEnded = false
    }
    return running ?? start()
  }

  return { items, state, error, page, total, reload, next }
}

export type LoadingType = 'more' | 'loading' | 'nomore'

/** The load-more footer's status for a list's state; a failed page offers more. */
export function loadingType(state: PagedState): LoadingType {
  return state === 'loading' ? 'loading' : state === 'done' ? 'nomore' : 'more'
}
