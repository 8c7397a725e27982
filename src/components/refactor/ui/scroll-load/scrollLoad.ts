import { computed, reactive } from 'vue'
import { usePaged } from '@/kit/paged'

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
  loading: boolean
}

/**
 * The paging of the scroll container: nothing is asked on creation; each request asks the page after
 * the last one received, one at a time, until the list holds `total` entries.
 */
export function createPager<T>(loader: () => PageLoader<T>, defaultList: readonly T[] = []) {
  const paged = usePaged<T>(
    async (index) => {
      try {
        const page = await loader()({ index })
        // The widget reads an answer without a list as an empty page.
        return page && page.list == null ? { ...page, list: [] } : page
      } catch (error) {
        console.error('[scroll-load] page failed', error)
        throw error
      }
    },
    { endsWhen: 'total', onReload: 'keep', initial: defaultList },
  )
  const state = reactive({
    list: paged.items,
    index: paged.page,
    total: computed(() => paged.total.value ?? UNKNOWN_TOTAL),
    loading: computed(() => paged.state.value === 'loading'),
  }) as PagerState<T>
  return { state, request: paged.next, refresh: paged.reload }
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

/** One edge watch per strip of a page: answers whether a scroll of the strip under `key` arrived at its right end. */
export function stripEnds(threshold: number): (key: unknown, el: HTMLElement) => boolean {
  const watches = new Map<unknown, ReturnType<typeof createEdgeWatch>>()
  return (key, el) => {
    const watch = watches.get(key) ?? createEdgeWatch(() => threshold)
    watches.set(key, watch)
    return watch({ position: el.scrollLeft, size: el.scrollWidth, client: el.clientWidth }) === 'end'
  }
}
