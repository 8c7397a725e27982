// The files of the file host: uploads kept in memory and the seeded images under seed/files, by their
// key "/<folder>/<name>". The host itself serves them at /files/<key> (hosted/files.routes.ts).
import { readFileSync, statSync } from 'node:fs'
import { standInPath } from '../paths'
import { join, normalize } from 'node:path'
import { defineState } from '../state'

export interface StoredFile {
  type: string
  data: Buffer
}

/** The media types the host keeps and serves, by the extension a stored name may carry. */
export const MEDIA_TYPES: Readonly<Record<string, string>> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.bmp': 'image/bmp',
  '.heic': 'image/heic',
  '.mp4': 'video/mp4',
  '.mov': 'video/quicktime',
  '.webm': 'video/webm',
}

const SERVED_TYPES = new Set(Object.values(MEDIA_TYPES))

export function isMediaType(type: string): boolean {
  return SERVED_TYPES.has(type.toLowerCase())
}

/** All uploads together are kept to this size; the oldest go first. */
export const STORED_BYTES_CAP = 64 * 1024 * 1024

const uploads = defineState(() => ({ files: new Map<string, StoredFile>(), bytes: 0 }))
const seedRoot = normalize(standInPath('seed', 'files') + '/')

/**
 * Keeps an upload under its key, a path such as "/share/abc.png", evicting the oldest uploads while
 * the total would pass the cap. False when the key is taken or the file alone is larger than the cap.
 */
export function storeFile(key: string, file: StoredFile, cap = STORED_BYTES_CAP): boolean {
  const store = uploads.value
  if (findFile(key) || file.data.length > cap) return false
  for (const [oldKey, old] of store.files) {
    if (store.bytes + file.data.length <= cap) break
    store.files.delete(oldKey)
    store.bytes -= old.data.length
  }
  store.files.set(key, file)
  store.bytes += file.data.length
  return true
}

/** The seed file of a key; undefined when the key leads outside the seed folder. */
export function seedPath(key: string): string | undefined {
  const file = normalize(join(seedRoot, key))
  return file.startsWith(seedRoot) ? file : undefined
}

function seeded(key: string): StoredFile | undefined {
  const type = MEDIA_TYPES[key.slice(key.lastIndexOf('.')).toLowerCase()]
  const file = seedPath(key)
  if (!type || !file) return undefined
  try {
    return statSync(file).isFile() ? { type, data: readFileSync(file) } : undefined
  } catch {
    return undefined
  }
}

export function findFile(key: string): StoredFile | undefined {
  return uploads.value.files.get(key) ?? seeded(key)
}
