// Choosing pictures and videos. On a device pictures come through the camera plugin; videos come through
// a file input everywhere, since the camera plugin picks no video. Every chooser rejects when the user
// backs out, the platform refuses, or nothing usable was chosen.
import { Capacitor } from '@capacitor/core'

export type MediaSource = 'camera' | 'album'

export interface ChosenVideo {
  /** A local address the upload routine can read. */
  tempFilePath: string
  /** Seconds. */
  duration: number
  width: number
  height: number
}

export class MediaChoiceCancelled extends Error {
  constructor(reason = 'cancelled') {
    super(reason)
  }
}

const PICTURE_QUALITY = 90

/**
 * An object address for a chosen file, with the file's name in the fragment: an object address has no
 * name of its own, and the upload takes its key's extension from the address. The fragment changes
 * nothing of what the address loads.
 */
function localAddress(file: File, objectAddress: string): string {
  return `${objectAddress}#${file.name}`
}

/** Opens a hidden file input; resolves with the chosen files of the accepted kind, rejects on cancel. */
function pickFiles(options: { accept: 'image' | 'video'; multiple: boolean; source: MediaSource }): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = `${options.accept}/*`
    input.multiple = options.multiple
    input.hidden = true
    input.dataset.kitMedia = options.accept
    if (options.source === 'camera') input.setAttribute('capture', 'environment')
    const done = () => input.remove()
    input.addEventListener('change', () => {
      // The accept list is only a hint to the picker: files of another kind are dropped.
      const files = Array.from(input.files ?? []).filter((f) => f.type.startsWith(options.accept + '/'))
      done()
      if (files.length) resolve(files)
      else reject(new MediaChoiceCancelled(`no ${options.accept} chosen`))
    })
    input.addEventListener('cancel', () => {
      done()
      reject(new MediaChoiceCancelled())
    })
    document.body.appendChild(input)
    input.click()
  })
}

function readVideo(address: string): Promise<Omit<ChosenVideo, 'tempFilePath'>> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video')
    video.preload = 'metadata'
    video.muted = true
    video.onloadedmetadata = () => resolve({ duration: video.duration, width: video.videoWidth, height: video.videoHeight })
    video.onerror = () => reject(new MediaChoiceCancelled('not a playable video'))
    video.src = address
  })
}

async function nativePictures(count: number, source: MediaSource): Promise<string[]> {
  const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera')
  if (source === 'camera') {
    const photo = await Camera.getPhoto({ source: CameraSource.Camera, resultType: CameraResultType.Uri, quality: PICTURE_QUALITY })
    return photo.webPath ? [photo.webPath] : []
  }
  const { photos } = await Camera.pickImages({ limit: count, quality: PICTURE_QUALITY })
  return photos.map((p) => p.webPath).filter(Boolean)
}

/**
 * Pictures from the camera or the album, at most `count`, in the chooser's order. A browser's file
 * dialog (and some album pickers) cannot hold the member to `count`: `tooMany` hears when pictures were dropped.
 */
export async function chooseImage(options: { count: number; source: MediaSource }, tooMany?: () => void): Promise<string[]> {
  const count = Math.max(1, Math.floor(options.count))
  const paths = Capacitor.isNativePlatform()
    ? await nativePictures(count, options.source)
    : (await pickFiles({ accept: 'image', multiple: options.source === 'album' && count > 1, source: options.source })).map((f) => localAddress(f, URL.createObjectURL(f)))
  if (!paths.length) throw new MediaChoiceCancelled('no picture chosen')
  if (paths.length > count) tooMany?.()
  return paths.slice(0, count)
}

/** One picture from the system gallery (the device's own photo picker). */
export async function chooseSystemImage(): Promise<string> {
  if (!Capacitor.isNativePlatform()) return (await chooseImage({ count: 1, source: 'album' }))[0]
  const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera')
  const photo = await Camera.getPhoto({ source: CameraSource.Photos, resultType: CameraResultType.Uri, quality: PICTURE_QUALITY })
  if (!photo.webPath) throw new MediaChoiceCancelled('no picture chosen')
  return photo.webPath
}

/** One video from the camera or the album, with its length and size read from the file. */
export async function chooseVideo(options: { source: MediaSource }): Promise<ChosenVideo> {
  const [file] = await pickFiles({ accept: 'video', multiple: false, source: options.source })
  const objectAddress = URL.createObjectURL(file)
  const tempFilePath = localAddress(file, objectAddress)
  try {
    return { tempFilePath, ...(await readVideo(tempFilePath)) }
  } catch (e) {
    URL.revokeObjectURL(objectAddress)
    throw e
  }
}
