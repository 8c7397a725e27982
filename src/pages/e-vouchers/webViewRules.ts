import { queryText } from '@/kit/pageUrl'

/** The query's address, decoded once, when it is an http or https address; "" for anything else. */
export function webAddress(value: unknown): string {
  const text = queryText(value).trim()
  try {
    const url = new URL(text)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : ''
  } catch {
    return ''
  }
}
