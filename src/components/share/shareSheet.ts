import type { NativeSharePlatform, NativeShareRequest } from '@/kit'

/** What the sheet shares, set when it opens; every field empty until then. */
export interface ShareContent {
  type?: unknown
  text?: string
  href?: string
  img?: string
}

/** A toggle within this long of the last accepted one is ignored. */
export const TOGGLE_GUARD_MS = 500
/** The sheet leaves the screen this long after it starts to close. */
export const CLOSE_MS = 200
/** The sheet starts to slide in this long after it is put on screen (the tab bar has gone by then). */
export const OPEN_DELAY_MS = 10

/** Channel type 1 is LINE, 2 Facebook, anything else Instagram. */
export function platformOf(type: unknown): NativeSharePlatform {
  const n = Number(type)
  return n === 1 ? 'line' : n === 2 ? 'facebook' : 'instagram'
}

export function nativeShareRequest(platform: NativeSharePlatform, content: ShareContent): NativeShareRequest {
  const text = content.text ?? ''
  return { platform, web: { url: text + (content.href ?? ''), title: 'vantiro', thumb: content.img ?? '', description: text } }
}

/** Accepts a call, then refuses every call for `ms`. */
export function guard(ms: number): () => boolean {
  let blocked = false
  return () => {
    if (blocked) return false
    blocked = true
    setTimeout(() => (blocked = false), ms)
    return true
  }
}
