// Files the app writes itself. On a device they go through the file-system plugin, loaded on first
// call; in the browser a temporary file is an object address.
import { Capacitor } from '@capacitor/core'

// The module, never the plugin, is awaited: a plugin proxy answers `then`.
const filesystem = () => import('@capacitor/filesystem')

let written = 0

/** A name no other temporary file of this run has. */
function freshName(extension: string): string {
  written += 1
  return `tmp-${Date.now()}-${written}${extension}`
}

/** Writes base64 data to a file of the cache folder; resolves to the file's address. */
export async function writeCacheFile(name: string, base64: string): Promise<string> {
  const { Filesystem, Directory } = await filesystem()
  const { uri } = await Filesystem.writeFile({ path: name, data: base64, directory: Directory.Cache })
  return uri
}

function decoded(base64: string, type: string): Blob {
  const text = atob(base64)
  const bytes = new Uint8Array(text.length)
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i)
  return new Blob([bytes], { type })
}

/**
 * A temporary file holding base64 data of the given type: an object address in the browser, a file of
 * the cache folder on a device. Rejects when the data is no base64 or the write fails.
 */
export async function writeTempFile(base64: string, type: string, extension: string): Promise<string> {
  if (!Capacitor.isNativePlatform()) return URL.createObjectURL(decoded(base64, type))
  return writeCacheFile(freshName(extension), base64)
}

/** The address a page loads a file by: a device's file address goes through the app's local server. */
export function loadableAddress(path: string): string {
  return path.startsWith('file:') ? Capacitor.convertFileSrc(path) : path
}

/**
 * Writes base64 data as a file of the documents folder, over one of the same name, and resolves to an
 * address the album can read: the file's own on a device; in the browser, whose documents folder
 * lives in its database, an object address of the data with the name in the fragment.
 */
export async function writeDocumentFile(name: string, base64: string, type: string): Promise<string> {
  const { Filesystem, Directory } = await filesystem()
  const { uri } = await Filesystem.writeFile({ path: name, data: base64, directory: Directory.Documents, recursive: true })
  if (!Capacitor.isNativePlatform()) return `${URL.createObjectURL(decoded(base64, type))}#${name}`
  return uri
}
