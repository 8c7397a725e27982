import type { UploadResult } from '@/api/upload'

export interface Thumbnail {
  /** The local path of the chosen photo. */
  filePath: string
  /** Upload progress in percent. */
  progress: number
  /** The stored key, once the upload succeeded. */
  key?: string
  /** The upload failed, perhaps after all its bytes went: the photo is not stored and is not sent. */
  failed?: boolean
}

/** The keys of the thumbnails that have one, in thumbnail order. */
export function keysOf(thumbnails: readonly Thumbnail[]): string[] {
  return thumbnails.flatMap((t) => (t.key ? [t.key] : []))
}

/** Failed thumbnails take a place too. */
export function placesLeft(limit: number, thumbnails: readonly Thumbnail[]): number {
  return Math.max(0, limit - thumbnails.length)
}

/** The overlay text, or null once the upload is complete. */
export function progressLabel(progress: number): string | null {
  return progress < 100 ? `${progress}%` : null
}

export interface BatchDevice {
  upload: (filePath: string, onProgress: (percent: number) => void) => Promise<UploadResult>
  showLoading: () => void
  hideLoading: () => void
  failed: () => void
  debug: (line: string) => void
}

/**
 * Uploads the chosen photos one after another into `thumbnails` (a reactive list), and answers the
 * joined keys to report. A failed upload keeps its thumbnail without a key; any other fault ends the batch.
 */
export async function uploadBatch(thumbnails: Thumbnail[], paths: readonly string[], device: BatchDevice): Promise<string> {
  device.showLoading()
  try {
    for (const filePath of paths) {
      thumbnails.push({ filePath, progress: 0 })
      const thumbnail = thumbnails[thumbnails.length - 1]
      const result = await device.upload(filePath, (percent) => (thumbnail.progress = percent))
      if (result.success) thumbnail.key = result.fileKey
      else {
        thumbnail.failed = true
        device.failed()
      }
    }
  } catch (e) {
    device.debug('err:' + String(e))
  } finally {
    device.hideLoading()
  }
  return keysOf(thumbnails).join(',')
}
