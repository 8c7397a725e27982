// Kept out of the kit's first load: the preview is only needed once a picture is tapped.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

export function showPreview(urls: string[], current: number, indicator = true): void {
  showImagePreview({ images: urls, startPosition: current, showIndex: indicator, closeable: true })
}
