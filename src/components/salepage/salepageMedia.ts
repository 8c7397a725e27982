// What the sale-page media widgets hand their host.
import type { ChooseResult } from '@/components/choose-media/chooseMedia'

/** The sale-page screens take videos of at most 11 seconds. */
export const SALE_PAGE_VIDEO_SECONDS = 11

/** One chosen file as the host keeps it beside its path. */
export interface ChosenFile {
  path: string
}

/** The file records of a picture choice; a video or "cancel" has none. */
export function filesOf(result: ChooseResult): ChosenFile[] | undefined {
  return Array.isArray(result) ? result.map((path) => ({ path })) : undefined
}

export interface UploadChange {
  type: 1
  result: string[]
  files: ChosenFile[]
}
