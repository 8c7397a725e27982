// The providers' own marks, so a new member recognises the buttons. Only the three files are bundled.
import type { SocialProvider } from '@/kit'
import facebookSvg from 'simple-icons/icons/facebook.svg?raw'
import lineSvg from 'simple-icons/icons/line.svg?raw'
import googleSvg from 'simple-icons/icons/google.svg?raw'

export interface ProviderMark {
  /** The brand's name, the button's accessible name. */
  name: string
  /** The mark as one path in a 24 x 24 box. */
  path: string
  color: string
}

function markOf(svg: string, color: string): ProviderMark {
  return { name: /<title>([^<]*)<\/title>/.exec(svg)?.[1] ?? '', path: /\sd="([^"]*)"/.exec(svg)?.[1] ?? '', color }
}

// Each brand's own colour; the icon files are drawn in black.
export const PROVIDER_MARKS: Record<SocialProvider, ProviderMark> = {
  facebook: markOf(facebookSvg, '#0866FF'),
  line: markOf(lineSvg, '#00C300'),
  google: markOf(googleSvg, '#4285F4'),
}
