import type { PagePath, PageUrl } from '@/config/pages'
import { isKnownRoute } from './pageRegistry'
import { parsePageUrl } from './query'

export type UrlQuery = Record<string, string | number | null | undefined>

/** "/" + path + "?" + query: text values encoded once, numbers as they are, absent values left out. */
export function pageUrl(path: PagePath, query: UrlQuery = {}): PageUrl {
  const pairs = Object.entries(query)
    .filter((pair): pair is [string, string | number] => pair[1] !== null && pair[1] !== undefined)
    .map(([key, value]) => `${key}=${typeof value === 'number' ? value : encodeURIComponent(value)}`)
  return pairs.length ? `/${path}?${pairs.join('&')}` : `/${path}`
}

/**
 * A url read from storage or a link, as a page url when it names a page of the list; null otherwise.
 * When the page table cannot be fetched the url passes, so that opening it shows the kit's message.
 */
export async function toPageUrl(url: unknown): Promise<PageUrl | null> {
  if (typeof url !== 'string') return null
  const text = url.trim()
  const known = await isKnownRoute(parsePageUrl(text).route).catch(() => true)
  if (!known) return null
  return (text.startsWith('/') ? text : '/' + text) as PageUrl
}

/** A query value the opener encoded with `pageUrl`, decoded once; a value that is no valid encoding stays as it is. */
export function queryText(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value)
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** A query value read as a whole number, or the fallback for anything else (blank, "1.5", "x"). */
export function queryWhole(value: unknown, fallback: number): number {
  const text = (value === undefined || value === null ? '' : String(value)).trim()
  return /^-?\d+$/.test(text) ? Number(text) : fallback
}
