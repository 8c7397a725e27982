// Sends one local file to the file host through the upload endpoint. It bypasses the request
// client on purpose: no token header and none of the common fields go with it.
import { uploadFile } from '@/kit'
import config from '@/config'
import { networkTimeout } from '@/config/pages'
import { guid } from '@/utils/utils'
import { fileExtension } from '@/utils/pictureCheck'
import { isExactlyGood, type MallReply } from '@/api/types'

export interface UploadInput {
  /** The local file: a file path on a device, an object address in the browser. */
  filePath: string
  /** The folder on the file host, such as "profile/head_image". */
  directory: string
  /** The key's extension, dot included, whatever the file's own; the file's own when absent. */
  extension?: string
  /** Upload progress in percent. */
  onProgress?: (percent: number) => void
}

export interface UploadResult {
  success: boolean
  /** The stored file's key on the file host; "" on failure. */
  fileKey: string
  /** `FILE_HOST` followed by the key; on success only. */
  fullFileKey?: string
  /** Only when the answer could not be read. */
  message?: string
}

function readReply(body: string): UploadResult {
  let reply: MallReply<unknown>
  try {
    reply = JSON.parse(body)
  } catch (e) {
    console.error('err:' + JSON.stringify(e))
    return { success: false, fileKey: '', message: (e as Error).message }
  }
  // A refusal answered with status 200, or a reply without a key, stores nothing usable.
  if (!isExactlyGood(reply) || typeof reply.result !== 'string' || reply.result === '') return { success: false, fileKey: '' }
  const fileKey = reply.result
  return { success: true, fileKey, fullFileKey: config.FILE_HOST + fileKey }
}

/** Resolves to the upload's result; it never rejects. */
export async function ossImageHandler({ filePath, directory, extension, onProgress }: UploadInput): Promise<UploadResult> {
  const key = guid() + (extension ?? fileExtension(filePath))
  try {
    const answer = await uploadFile({
      url: config.serveConfig.SERVICE_URL + '/mallapi/upload/file',
      filePath,
      name: 'file',
      formData: { key, path: directory },
      timeout: networkTimeout.uploadFile,
      onProgress,
    })
    if (answer.statusCode !== 200) return { success: false, fileKey: '' }
    return readReply(answer.data)
  } catch {
    return { success: false, fileKey: '' }
  }
}
