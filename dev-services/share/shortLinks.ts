// The short links made so far, by their code on this host.
import { defineState } from '../state'

const links = defineState(() => ({ next: 1, byCode: new Map<string, string>() }))

/** Keeps the link under a new code and gives the code. */
export function shorten(url: string): string {
  const code = (links.value.next++).toString(36)
  links.value.byCode.set(code, url)
  return code
}

export const linkOf = (code: string): string | undefined => links.value.byCode.get(code)
