import type { PageNavigation } from '@/kit'
import { useStore } from '@/store'
import { navToDetailPage } from '@/utils/utils'
import type { GoodsEntry } from '@/domain/catalogue/cardRules'

/** A list tap: "detail" opens the entry; any other `opt` hands it back as the chosen product. Navigates with the list's page. */
export function pickOrOpen(opt: string, entry: GoodsEntry, page: Pick<PageNavigation, 'navigateTo' | 'navigateBack'>): void {
  if (opt === 'detail') {
    navToDetailPage(entry, page.navigateTo)
    return
  }
  useStore().setProduct({ ...entry })
  page.navigateBack()
}
