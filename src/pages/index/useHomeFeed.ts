// The product feed of the type-12 module: three tabs, the module's rows as page 1, then pages of 10.
import { recordOf, rowsOf } from '@/api/readers'
import { computed, ref, shallowRef } from 'vue'
import { usePaged, loadingType, type Paged } from '@/kit/paged'
import { homeApi } from '@/api/home'
import { productApi } from '@/api/product'
import { isGood, type GoodsEntry } from '@/api/types'
import { FEED_TABS, feedEnded, thumbnailed, type FeedTab } from '@/domain/catalogue/homeModules'

const PAGE_SIZE = 10

/**
 * Asks one page of a tab, either from the platform recommendations or from the product query as
 * the tab's row says. A refused reply is thrown, so the pager meets it as a rejected promise and
 * not as an empty last page.
 */
async function askPage(tab: FeedTab, page: number): Promise<{ list: GoodsEntry[]; total: number | string }> {
  const row = FEED_TABS.find((t) => t.key === tab) ?? FEED_TABS[0]
  // The page fields come after the tab's own, so a tab row can't override them.
  const fields = { ...row.fields, pageIndex: page, pageSize: PAGE_SIZE }
  const reply = row.request === 'recommend' ? await homeApi.queryPlatformRecommend(fields) : await productApi.queryPage(fields)
  if (!isGood(reply)) throw new Error(reply?.message ?? 'The feed page failed')
  return { list: thumbnailed(rowsOf<GoodsEntry>(reply.result), 300), total: (recordOf<{ total?: number | string }>(reply.result)?.total ?? 0) }
}

export function useHomeFeed() {
  const activeTab = ref<FeedTab>('1')
  // The module's first page may already hold the whole list.
  const endedAtStart = ref(false)

  function pager(initial: GoodsEntry[]): Paged<GoodsEntry> {
    // The tab is read when a page is asked, not when the pager is made, so changeTab can keep the
    // same pager and just reload it.
    return usePaged((page) => askPage(activeTab.value, page), {
      endsWhen: ({ rows, items, total }) => feedEnded(rows.length, items.length, total),
      onReload: 'empty',
      pageSize: PAGE_SIZE,
      initial,
    })
  }

  // Shallow, because a deep ref would unwrap the pager's inner refs and the reads of items.value,
  // page.value and state.value below would break.
  const list = shallowRef(pager([]))
  const started = ref(false)

  const rows = computed(() => list.value.items.value)
  const status = computed(() => {
    if (!started.value) return 'loading'
    if (endedAtStart.value && list.value.page.value === 1 && list.value.state.value === 'idle') return 'nomore'
    return loadingType(list.value.state.value)
  })

  /** A module load puts its rows back as page 1 of tab "1". */
  function fromModule(moduleRows: GoodsEntry[], total: number): void {
    started.value = true
    activeTab.value = '1'
    endedAtStart.value = feedEnded(moduleRows.length, moduleRows.length, total)
    list.value = pager(moduleRows)
  }

  function changeTab(key: FeedTab): void {
    started.value = true
    activeTab.value = key
    // The flag describes the module's rows; left true, it could show the new tab's first page as
    // "nomore" and stop more().
    endedAtStart.value = false
    void list.value.reload()
  }

  function more(): void {
    if (!started.value || status.value === 'nomore') return
    void list.value.next()
  }

  return { activeTab, rows, status, fromModule, changeTab, more }
}
