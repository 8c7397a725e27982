// The home notice popup: what a `getHomeNotice` result shows, if anything.
import type { HomeNotice } from '@/api/home'
import { jsonRecord } from '@/utils/utils'

/**
 * The notice in a `result` of JSON text. `linkPath` is kept even without a picture; `show` is false
 * for an empty or unreadable result or one without `imagePath`, and then no time is stored.
 */
export function noticeOf(result: unknown): { show: boolean; notice: Partial<HomeNotice> } {
  const parsed = jsonRecord(result)
  if (!parsed) return { show: false, notice: {} }
  const linkPath = typeof parsed.linkPath === 'string' ? parsed.linkPath : ''
  const imagePath = typeof parsed.imagePath === 'string' ? parsed.imagePath : ''
  return { show: imagePath !== '', notice: { imagePath, linkPath } }
}
