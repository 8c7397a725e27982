// Putting an image into the photo album: one from an address, or a file the page drew itself.
import { downloadFile, hideLoading, saveImageToPhotosAlbum, showLoading, showToast } from '@/kit'
import { networkTimeout } from '@/config/pages'

const SAVE_FAILED = 'save image fail'

function messageOf(error: unknown): string {
  return (error as { message?: unknown } | null)?.message?.toString() ?? String(error)
}

/** Downloads the image and saves it; fails with the reason as its message and shows nothing itself. */
export async function saveRemoteImage(url: string): Promise<void> {
  let answer: { statusCode: number; tempFilePath: string }
  try {
    answer = await downloadFile({ url, timeout: networkTimeout.downloadFile })
  } catch (e) {
    throw new Error(messageOf(e), { cause: e })
  }
  if (answer.statusCode !== 200) throw new Error(SAVE_FAILED)
  try {
    await saveImageToPhotosAlbum({ filePath: answer.tempFilePath })
  } catch (e) {
    throw new Error(messageOf(e), { cause: e })
  }
}

/** Saves a local image and tells the user how it went; it never fails towards the caller. */
export async function saveImg(path?: string | null, onSaved?: () => void): Promise<void> {
  if (!path) {
    showToast({ title: 'not found image', icon: 'none' })
    return
  }
  showLoading({ title: 'Downloading' })
  try {
    await saveImageToPhotosAlbum({ filePath: path })
  } catch (e) {
    hideLoading()
    showToast({ title: 'download failed：' + messageOf(e), icon: 'none' })
    return
  }
  hideLoading()
  try {
    onSaved?.()
  } catch (e) {
    console.error('[saveImg] the after-save callback failed', e)
  }
  showToast({ title: 'Save success', icon: 'success' })
}
