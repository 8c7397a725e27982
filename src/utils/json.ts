// Fixed records that pages fetch by name: the share channels and the placeholder banners.
export interface ShareChannel {
  type: 1 | 2 | 3
  icon: string
  text: string
}

export interface PlaceholderBanner {
  src: string
  background: string
}

const banner: PlaceholderBanner = { src: '/static/temporary/banner.png', background: '#eb7340' }

export const SampleData = {
  shareList: [
    { type: 1, icon: '/static/share-line.png', text: 'Line' },
    { type: 2, icon: '/static/share-facebook.png', text: 'Facebook' },
    { type: 3, icon: '/static/share-instagram.png', text: 'Instagram' },
  ] as ShareChannel[],
  carouselList: [banner, banner, banner],
}

export type SampleName = keyof typeof SampleData

/** The entry of that name, as a fresh copy so a caller's edits stay its own. */
export async function json<K extends SampleName>(name: K): Promise<(typeof SampleData)[K]> {
  return structuredClone(SampleData[name])
}
