import { reactive } from 'vue'

/** What a page loader answers: the page's entries, the source's total and the page answered. */
export interface LoadedPage<T> {
  list: T[]
  total: number | string
  index: number
}

/** Asked with the page number (from 1); fails (rejects) when the page could not be had. */
export type PageLoader<T> = (request: { index: number }) => Promise<LoadedPage<T>>

/** "Not yet answered": the largest whole number a double holds exactly. */
export const UNKNOWN_TOTAL = Number.MAX_SAFE_INTEGER

export interface PagerState<T> {
  list: T[]
  index: number
  total: number | string
  first: boolean
  loading: boolean
}

/**
 * The paging of the scroll container: nothing is asked on creation; each request asks the page after
 * the last one received, one at a time, until the list holds `total` entries.
 */
export function createPager<T>(loader: () => PageLoader<T>, defaultList: readonly T[] = []) {
  const state = reactive({ list: [], index: 0, total: UNKNOWN_TOTAL, first: true, loading: false }) as PagerState<T>
  if (defaultList.length) {
    state.list = [...defaultList]
    state.index = 1
    state.first = false
  }
  // A refresh makes the answer still under way stale; it is dropped rather than shown as page 1.
  let generation = 0

  async function request(): Promise<void> {
    if (state.loading || state.list.length >= Number(state.total)) return
    state.loading = true
    const asked = generation
    try {
      const page = await loader()({ index: state.index + 1 })
      if (asked !== generation) return
      const rows = Array.isArray(page?.list) ? page.list : []
      state.list = state.first ? [...rows] : [...state.list, ...rows]
      state.index = page.index
      state.total = page.total
      state.first = false
    } catch (error) {
      console.error('[scroll-load] page failed', error)
    } finally {
      state.loading = false
    }
  }

  /** Starts over from page 1; the entries shown stay until page 1 replaces them. */
  function refresh(): Promise<void> {
    generation++
    state.index = 0
    state.total = UNKNOWN_TOTAL
    state.first = true
    return request()
  }

  return { state, request, refresh }
}

export interface ScrollMetrics {
  /** scrollLeft or scrollTop */
  position: number
  /** scrollWidth or scrollHeight */
  size: number
  /** clientWidth or clientHeight */
  client: number
}

export type Edge = 'start' | 'end'

/** The ends of the scroll range the position lies within `threshold` pixels of. */
export function edgesNear(m: ScrollMetrics, threshold: number): { start: boolean; end: boolean } {
  return { start: m.position <= threshold, end: m.position + m.client + threshold >= m.size }
}

/**
 * Tells when a scroll arrives at an end: the position moves towards the end inside its zone.
 * Staying inside the zone is one arrival, so an end asks once until the user leaves and comes back
 * or the content changes size. A range shorter than the zone starts inside the end's zone, so its
 * first move towards the end is an arrival too.
 */
export function createEdgeWatch(threshold: () => number) {
  let last: ScrollMetrics | null = null
  // The container starts at its start, which is not an arrival there.
  const served = { start: true, end: false }
  return (m: ScrollMetrics): Edge | null => {
    const before = last ?? { position: 0, size: m.size, client: m.client }
    last = { ...m }
    const now = edgesNear(m, threshold())
    if (before.size !== m.size) served.start = served.end = false
    if (!now.start) served.start = false
    if (!now.end) served.end = false
    const moved = m.position - before.position
    const edge: Edge | null = moved > 0 && now.end && !served.end ? 'end' : moved < 0 && now.start && !served.start ? 'start' : null
    if (edge) served[edge] = true
    return edge
  }
}

/** A container whose content fits cannot scroll; a drag on it counts as arriving at its end. */
export function cannotScroll(m: ScrollMetrics): boolean {
  return m.size <= m.client
}
