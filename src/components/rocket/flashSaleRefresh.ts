import { onBeforeUnmount, onMounted } from 'vue'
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
  let timer: ReturnType<typeof setInterval> | undefined
  let asking = false

  const stop = () => {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  async function check(): Promise<void> {
    if (asking || !(earliestEnd(rows()) < Date.now())) return
    asking = true
    try {
      const reply = await homeApi.flashSalePage({ type: goodType(), pageIndex: 1, pageSize: 3 })
      if (timer === undefined || !reply?.success) return
      const fresh = reply.result?.rows
      if (!Array.isArray(fresh) || !fresh.length) {
        stop()
        return
      }
      handOver(fresh.map((row) => ({ ...row, masterImg: getProductThumbnail(row.masterImg) })))
    } finally {
      asking = false
    }
  }

  onMounted(() => {
    timer = setInterval(() => void check(), CHECK_EVERY_MS)
  })
  onBeforeUnmount(stop)
}
