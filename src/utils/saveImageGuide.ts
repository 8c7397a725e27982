// Saves a picture that a web page handed over as Base64 data: decoded to a bitmap, written as a PNG
// to the documents folder, then put into the photo album. The file stays in the folder.
import { saveImageToPhotosAlbum } from '@/kit/album'
import { writeDocumentFile } from '@/kit/files'

/** Bigger pictures are refused before decoding. */
export const MAX_IMAGE_BYTES = 10 * 1024 * 1024

const DATA_URL_PREFIX = /^data:[^,]*,/
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/

interface Bitmap {
  toPngBase64: () => string
  release: () => void
}

/** The Base64 text without a data-URL prefix or blanks; throws for what is not Base64 or too big. */
export function base64Payload(data: unknown): string {
  if (typeof data !== 'string') throw new Error('no image data')
  const payload = data.replace(DATA_URL_PREFIX, '').replace(/\s+/g, '')
  if (!BASE64.test(payload)) throw new Error('not Base64 data')
  if (Math.floor((payload.length * 3) / 4) > MAX_IMAGE_BYTES) throw new Error('the image is too big')
  return payload
}

async function loadBitmap(payload: string): Promise<Bitmap> {
  const image = new Image()
  const canvas = document.createElement('canvas')
  const release = () => {
    image.src = ''
    canvas.width = 0
    canvas.height = 0
  }
  try {
    // The browser reads the picture's kind from its bytes, whatever the address says.
    image.src = 'data:image/png;base64,' + payload
    await image.decode()
    canvas.width = image.naturalWidth
    canvas.height = image.naturalHeight
    const context = canvas.getContext('2d')
    if (!context || !canvas.width || !canvas.height) throw new Error('the image could not be drawn')
    context.drawImage(image, 0, 0)
  } catch (e) {
    release()
    throw e
  }
  return { toPngBase64: () => canvas.toDataURL('image/png', 1).replace(DATA_URL_PREFIX, ''), release }
}

/** Resolves once the album has the picture; rejects when any step fails. */
export async function saveImageGuide(data: unknown): Promise<void> {
  const name = `${Date.now()}.png`
  const bitmap = await loadBitmap(base64Payload(data))
  let path: string
  try {
    path = await writeDocumentFile(name, bitmap.toPngBase64(), 'image/png')
  } finally {
    bitmap.release()
  }
  await saveImageToPhotosAlbum({ filePath: path })
}
