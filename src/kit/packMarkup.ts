// Some pack texts carry <view> and <text> elements, which a browser does not know: they become inline
// spans here, and their upx sizes follow the app column as the rest of the app's sizes do.
const PLATFORM_TAG = /<(\/?)(view|text)(?=[\s/>])/gi
const STYLE_ATTR = /(\sstyle\s*=\s*)(["'])(.*?)\2/gi
const UPX = /(-?\d*\.?\d+)\s*[ur]px\b/gi

function styleInRpx(style: string): string {
  return style.replace(UPX, (_m, n: string) => `calc(${Number(n)} * var(--rpx))`)
}

/** Turns the packs' <view> and <text> elements into spans and their upx sizes into the app's calc(); everything else stays. */
export function packMarkup(markup: string): string {
  return markup.replace(PLATFORM_TAG, '<$1span').replace(STYLE_ATTR, (_m, lead: string, q: string, style: string) => `${lead}${q}${styleInRpx(style)}${q}`)
}
