// What a new post sends: its files uploaded one by one at submission, then the record for `addShare`.
import type { NewSharePost, ShareType } from '@/api/shareContent'
import type { UploadResult } from '@/api/upload'

export const MAX_TEXT = 500
export const MAX_IMAGES = 9

export interface Draft {
  text: string
  /** Local paths, in the order chosen. */
  images: readonly string[]
  /** A local path, "" when none. */
  video: string
  /** Of the last video chosen on the page, kept after it is removed. */
  videoWidth: number
  videoHeight: number
  productId?: string
}

export interface SubmitDevice {
  upload: (filePath: string) => Promise<UploadResult>
  toast: (text: string) => void
}

export interface SubmitTexts {
  picFailed: string
  videoFailed: string
}

/** The characters left, "/" and the most: "500/500" when empty. */
export const counterText = (text: string): string => `${MAX_TEXT - text.length}/${MAX_TEXT}`

/** Every file is uploaded again at each submission; a failed one is named and skipped. Null: nothing to post. */
export async function preparePost(draft: Draft, device: SubmitDevice, texts: SubmitTexts): Promise<NewSharePost | null> {
  const imageAddresses: string[] = []
  let videoAddress = ''
  let shareType: ShareType = 1
  if (draft.images.length) {
    shareType = 2
    for (const [index, path] of draft.images.entries()) {
      if (!path) continue
      const result = await device.upload(path)
      if (result.success && result.fullFileKey) imageAddresses.push(result.fullFileKey)
      else device.toast(texts.picFailed.replace('[x]', String(index + 1)))
    }
  }
  if (draft.video) {
    shareType = 3
    const result = await device.upload(draft.video)
    if (result.success && result.fullFileKey) videoAddress = result.fullFileKey
    else device.toast(texts.videoFailed)
  }
  // Whatever failed, a text or any uploaded file carries the post.
  if (!draft.text && !videoAddress && !imageAddresses.length) return null
  return {
    shareCategoryId: 0,
    shareContent: draft.text,
    shareImage: imageAddresses.join(','),
    shareVideo: videoAddress,
    shareGoods: '',
    shareType,
    videoWidth: draft.videoWidth,
    videoHeight: draft.videoHeight,
    ...(draft.productId ? { productId: draft.productId } : {}),
  }
}
