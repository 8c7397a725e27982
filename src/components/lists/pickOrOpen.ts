import { navigateBack } from '@/kit'
import { useStore } from '@/store'
import { navToDetailPage } from '@/utils/utils'
import type { GoodsEntry } from '@/domain/catalogue/cardRules'

/** A list tap: "detail" opens the entry; any other `opt` hands it back as the chosen product. */
export function pickOrOpen(opt: string, entry: GoodsEntry): void {
  if (opt === 'detail') {
    navToDetailPage(entry)
    return
  }
  useStore().setProduct({ ...entry })
  navigateBack()
}
