// Saving to the photo album, fetched on the first save: start-up does not carry it.
const saver = () => import('./albumSave')

/** Saves the image at a local path (or a data or web address); rejects with the platform's message. */
export async function saveImageToPhotosAlbum(options: { filePath: string }): Promise<void> {
  return (await saver()).saveToAlbum('savePhoto', options.filePath)
}

/** Saves the video at a local path; rejects with the platform's message. */
export async function saveVideoToPhotosAlbum(options: { filePath: string }): Promise<void> {
  return (await saver()).saveToAlbum('saveVideo', options.filePath)
}
