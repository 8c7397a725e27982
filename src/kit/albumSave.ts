// Saving an image or a video to the photo album: the gallery on a device, a download in the browser.
// Fetched on the first save (see album.ts).
import { Capacitor } from '@capacitor/core'

const ALBUM = 'vantiro'

const media = () => import('@capacitor-community/media')

/** Android saves into a named album; it is made on the first save. */
async function androidAlbum(): Promise<string> {
  const { Media } = await media()
  const find = async () => {
    const [{ albums }, { path }] = await Promise.all([Media.getAlbums(), Media.getAlbumsPath()])
    return albums.find((a) => a.name === ALBUM && a.identifier.startsWith(path))?.identifier
  }
  const existing = await find()
  if (existing) return existing
  await Media.createAlbum({ name: ALBUM })
  const made = await find()
  if (!made) throw new Error('the album could not be made')
  return made
}

/** The name a fragment carries (how the browser side passes a file's name), else the path's last segment. */
function downloadName(filePath: string, extension: string): string {
  const [address, fragment = ''] = filePath.split('#')
  const last = fragment || (address.split('?')[0].split('/').pop() ?? '')
  return /\.[A-Za-z0-9]+$/.test(last) ? last : `${ALBUM}-${Date.now()}${extension}`
}

function download(filePath: string, extension: string): void {
  const link = document.createElement('a')
  link.href = filePath
  link.download = downloadName(filePath, extension)
  link.rel = 'noopener'
  document.body.appendChild(link)
  link.click()
  link.remove()
}

/** Saves to the album, or downloads in the browser; rejects with the platform's message. */
export async function saveToAlbum(kind: 'savePhoto' | 'saveVideo', filePath: string): Promise<void> {
  if (!Capacitor.isNativePlatform()) {
    download(filePath, kind === 'savePhoto' ? '.png' : '.mp4')
    return
  }
  const albumIdentifier = Capacitor.getPlatform() === 'android' ? await androidAlbum() : undefined
  const { Media } = await media()
  await Media[kind]({ path: filePath, albumIdentifier })
}
