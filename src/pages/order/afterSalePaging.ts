// The after-sales page's list: pages of 5 that never end, so a reach-bottom after the short page still asks.
import { computed, ref } from 'vue'
import { usePaged, type LoadingType, type PagedState } from '@/kit/paged'
import { orderApi, type AfterSalesLine } from '@/api/order'
import { ORDER_PAGE_SIZE } from './orderTabs'
import { rowsOf, shownAfterSale } from './orderRows'

/** The footer: "loading" until a page came, then by the last page that came; a failed page offers more. */
export function afterSaleFooter(state: PagedState, lastPageRows: number | null): LoadingType {
  if (state === 'loading') return 'loading'
  if (state === 'error') return 'more'
  if (lastPageRows === null) return 'loading'
  return lastPageRows < ORDER_PAGE_SIZE ? 'nomore' : 'more'
}

export function useAfterSalePages() {
  const lastPageRows = ref<number | null>(null)
  const list = usePaged<AfterSalesLine>(
    async (page) => ({ list: rowsOf(await orderApi.getProductBackOrder({ pageIndex: page, pageSize: ORDER_PAGE_SIZE })).map(shownAfterSale) }),
    {
      // Called once per page taken in; the list itself never ends.
      endsWhen: ({ rows }) => {
        lastPageRows.value = rows.length
        return false
      },
      onReload: 'keep',
      pageSize: ORDER_PAGE_SIZE,
    },
  )
  return {
    rows: list.items,
    footer: computed(() => afterSaleFooter(list.state.value, lastPageRows.value)),
    load: list.reload,
    next: list.next,
  }
}
