// The link-preview tags of a post's web page on the shared-link front end.
import { getProductThumbnail } from '@/utils/format'
import type { ShownPost } from '@/domain/social/timelinePost'

export interface MetaTag {
  property: string
  content: string
}

const TITLE_LENGTH = 20
const SITE_TITLE = 'vantiro'

export function shareMetaTags(post: Pick<ShownPost, 'shareContent' | 'shareImageList'>, pageAddress: string, defaultImage: string): MetaTag[] {
  return [
    { property: 'og:url', content: pageAddress },
    { property: 'og:title', content: SITE_TITLE },
    // Counted in characters, so an emoji is never cut in half.
    { property: 'og:title', content: Array.from(post.shareContent).slice(0, TITLE_LENGTH).join('') },
    { property: 'og:image:secure_url', content: getProductThumbnail(post.shareImageList[0] || defaultImage) },
  ]
}

export function appendMetaTags(tags: readonly MetaTag[], head: HTMLElement = document.head): void {
  for (const tag of tags) {
    const meta = document.createElement('meta')
    meta.setAttribute('property', tag.property)
    meta.setAttribute('content', tag.content)
    head.appendChild(meta)
  }
}
