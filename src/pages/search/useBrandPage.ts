// The brand and supplier pages: the handed-over strip with one entry chosen, and that entry's goods.
import { computed, ref } from 'vue'
import { onLoad, onReachBottom, onShow, usePageActions } from '@/kit'
import { loadingType, usePaged } from '@/kit/paged'
import { useStore } from '@/store'
import type { GoodsEntry, MallReply, PagedList } from '@/api/types'
import { getGeo } from '@/feature/geo'
import type { StripCell } from '@/components/brands-list/brandsList'
import { endsAtTotal, pageOf, storedMemberType } from '@/domain/catalogue/listPages'
import { appendEntries, chosenEntry, firstStripSize, pagesHeldAfterFirst, STRIP_PAGE_SIZE } from './brandStrip'
import { stripPage, type StripKind } from './stripSource'

export interface Position {
  nowLon?: number
  nowLat?: number
}

export interface BrandPageKind {
  strip: StripKind
  /** The supplier page sends the position with every goods request. */
  withPosition: boolean
  /**
   * Must resolve to a reply even when the service refuses: useBrandPage reads the rows and the
   * message from it.
   */
  goods: (id: string, pageIndex: number, position: Position) => Promise<MallReply<PagedList<GoodsEntry>>>
}

const GOODS_PAGE_SIZE = 10

export function useBrandPage(kind: BrandPageKind) {
  const { msg } = usePageActions()
  const store = useStore()
  const chosenId = ref('')
  const brandIndex = ref<string | null>(null)
  const strip = ref<StripCell[]>([])
  const stripTotal = ref(0)
  const stripPages = ref(1)
  const memberType = ref(-1)
  // A failed strip ends the opening: the footer keeps saying it is loading.
  const opened = ref(false)
  // A plain variable, since nothing on screen depends on it; the goods requests read its value
  // when they are sent.
  let position: Position = {}
  let stripBusy = false

  // The brand whose goods the grid shows: a failed switch marks it again, so that the strip, the grid
  // and the next page all stay with it.
  let shownId = ''
  const goods = usePaged(
    async (page) => {
      // Taken before the wait, because choose can change chosenId while the reply is on its way.
      const asked = chosenId.value
      if (asked === '') return { list: [], total: 0 }
      const reply = await kind.goods(asked, page, position)
      try {
        const taken = pageOf(reply, 800)
        // Only a first page replaces the grid's goods, so later pages leave the shown brand alone.
        if (page === 1) shownId = asked
        return taken
      } catch (failure) {
        msg(reply?.message)
        // With A shown and B refused, the mark goes back to A. If C was chosen in the meantime,
        // chosenId no longer equals asked and C stays marked.
        if (page === 1 && shownId !== '' && chosenId.value === asked) chosenId.value = shownId
        // Thrown on so that usePaged also learns of the failure and does not take the page as
        // loaded.
        throw failure
      }
    },
    { endsWhen: endsAtTotal, onReload: 'keep', pageSize: GOODS_PAGE_SIZE },
  )
  const status = computed(() => (opened.value ? loadingType(goods.state.value) : 'loading'))

  async function locate(): Promise<void> {
    const fix = await getGeo().catch(() => null)
    // A failed or incomplete fix gives an empty position, so the goods are still asked for, just
    // without coordinates.
    position = fix && fix.lng !== null && fix.lat !== null ? { nowLon: fix.lng, nowLat: fix.lat } : {}
  }

  // The order matters: the strip must be in before chosenEntry can check the id against it, and
  // the position must be set before the first goods request reads it. Until opened is true,
  // reaching the bottom asks for nothing.
  onLoad(async (query) => {
    chosenId.value = String(query.id ?? '').trim()
    brandIndex.value = query.i === undefined ? null : String(query.i)
    const size = firstStripSize(query.len)
    const first = await stripPage(kind.strip, 1, size)
    if (!first) return
    strip.value = first.rows
    stripTotal.value = first.total
    // moreStrip asks in pages of STRIP_PAGE_SIZE, not of size, so the opening request has to be
    // counted in those pages.
    stripPages.value = pagesHeldAfterFirst(size)
    chosenId.value = chosenEntry(chosenId.value, strip.value)
    if (kind.withPosition) await locate()
    opened.value = true
    void goods.reload()
  })

  onShow(() => {
    if (store.hasLogin) memberType.value = storedMemberType()
  })
  onReachBottom(() => {
    if (opened.value) void goods.next()
  })

  function choose(entry: { id: StripCell['id'] }): void {
    chosenId.value = String(entry.id)
    void goods.reload()
  }

  async function moreStrip(): Promise<void> {
    // The flag keeps two scroll events from asking for the same page twice, and a strip that has
    // reached the total asks no more.
    if (stripBusy || strip.value.length >= stripTotal.value) return
    stripBusy = true
    try {
      const next = stripPages.value + 1
      const page = await stripPage(kind.strip, next, STRIP_PAGE_SIZE)
      if (!page) return
      strip.value = appendEntries(strip.value, page.rows)
      // Advanced only after a good page, so a failed one is asked for again at the next call.
      stripPages.value = next
    } finally {
      stripBusy = false
    }
  }

  return { chosenId, brandIndex, strip, memberType, goods, status, choose, moreStrip }
}
