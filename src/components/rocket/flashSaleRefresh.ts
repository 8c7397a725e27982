import { onMounted } from 'vue'
import { useRepeating } from '@/kit/later'
import { homeApi } from '@/api/home'
import { getProductThumbnail } from '@/utils/format'
import type { GoodsEntry } from '@/domain/catalogue/cardRules'
import { earliestEnd } from './rocketRules'

const CHECK_EVERY_MS = 1000

/**
 * Checks every second whether the earliest flash sale of the rows has ended and, when it has, asks
 * for the running flash-sale rows and hands them over. An answer without rows stops the checks for
 * good; a failed answer changes nothing. One request at a time; nothing is handed over once the
 * widget is gone.
 */
export function useFlashSaleRefresh(rows: () => readonly GoodsEntry[], goodType: () => number | undefined, handOver: (rows: GoodsEntry[]) => void) {
  const checks = useRepeating(() => void check(), CHECK_EVERY_MS)
  let asking = false

  async function check(): Promise<void> {
    if (asking || !(earliestEnd(rows()) < Date.now())) return
    asking = true
    try {
      const reply = await homeApi.flashSalePage({ type: goodType(), pageIndex: 1, pageSize: 3 })
      if (!checks.running || !reply?.success) return
      const fresh = reply.result?.rows
      if (!Array.isArray(fresh) || !fresh.length) {
        checks.stop()
        return
      }
      handOver(fresh.map((row) => ({ ...row, masterImg: getProductThumbnail(row.masterImg) })))
    } finally {
      asking = false
    }
  }

  onMounted(checks.start)
}
