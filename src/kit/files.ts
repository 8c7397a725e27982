// The app's own files, through the file-system plugin (loaded on first call).
import { Capacitor } from '@capacitor/core'

/**
 * Writes Base64 data as a file of the app's documents folder, over one of the same name, and
 * answers an address the album can read: the file's own on a device; in the browser, whose
 * documents folder lives in its database, the data itself, with the name in the fragment.
 */
export async function writeDocumentFile(name: string, base64: string, type: string): Promise<string> {
  const { Filesystem, Directory } = await import('@capacitor/filesystem')
  await Filesystem.writeFile({ path: name, data: base64, directory: Directory.Documents, recursive: true })
  if (!Capacitor.isNativePlatform()) return `data:${type};base64,${base64}#${name}`
  return (await Filesystem.getUri({ path: name, directory: Directory.Documents })).uri
}
