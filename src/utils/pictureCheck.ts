// The pictures an identity or profile upload accepts: what the file host stores and shows, within its size limit.
import { readLocalFile } from '@/kit'

/**
 * The extension of the file's name, dot included: from the last "." of the path's last segment.
 * A name without one gives "" (a "." in a folder name is no extension).
 */
export function fileExtension(filePath: string): string {
  const name = filePath.slice(filePath.lastIndexOf('/') + 1)
  const dot = name.lastIndexOf('.')
  return dot < 0 ? '' : name.slice(dot)
}

/** The file host's upload limit. */
export const PICTURE_MAX_BYTES = 10 * 1024 * 1024

export const PICTURE_TYPES: ReadonlySet<string> = new Set(['image/jpeg', 'image/png', 'image/webp', 'image/heic', 'image/heif'])

const TYPE_OF_EXTENSION: Readonly<Record<string, string>> = {
  '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.png': 'image/png', '.webp': 'image/webp', '.heic': 'image/heic', '.heif': 'image/heif',
}

/** Fixed wording, whatever the locale. */
export const PICTURE_REFUSED = 'Please choose a picture of at most 10 MB'

/** A file's kind and size; a file without a kind of its own is judged by its name's extension. */
export function isAcceptedPicture(file: { type: string; size: number }, filePath = ''): boolean {
  const type = file.type || TYPE_OF_EXTENSION[fileExtension(filePath.split('#').pop() ?? '').toLowerCase()] || ''
  return PICTURE_TYPES.has(type.toLowerCase()) && file.size > 0 && file.size <= PICTURE_MAX_BYTES
}

/** Reads the chosen file; false when it cannot be read, is no such picture, or is too big. */
export async function checkPicture(filePath: string): Promise<boolean> {
  try {
    return isAcceptedPicture(await readLocalFile(filePath), filePath)
  } catch {
    return false
  }
}
