// Puts a video from an address into the photo album in the background; the caller hears nothing back.
import { downloadFile, saveVideoToPhotosAlbum } from '@/kit'
import { networkTimeout } from '@/config/pages'

async function save(url: string): Promise<void> {
  let answer: { statusCode: number; tempFilePath: string }
  try {
    answer = await downloadFile({ url, timeout: networkTimeout.downloadFile })
  } catch (error) {
    console.log('error:' + JSON.stringify(error))
    return
  }
  if (answer.statusCode !== 200) {
    console.log('download error')
    return
  }
  try {
    await saveVideoToPhotosAlbum({ filePath: answer.tempFilePath })
  } catch (error) {
    console.log('fail' + JSON.stringify(error))
  }
}

/** Starts the download and returns at once; failures only reach the debug log. */
export function saveVideoToLocal(url: string): void {
  void save(url)
}
