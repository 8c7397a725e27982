// The link shortener: a short address on this host that redirects to the long share link. Only the
// mall's own share links are shortened, so the short address never leads anywhere else.
import type { Routes } from '../routes'
import { fail, ok } from '../envelope'
import { defineState } from '../state'
import { serviceUrl, shareUrl } from '../settings'

const SHARE_TYPES = new Set(['1', '2', '4'])

const links = defineState(() => ({ next: 1, byCode: new Map<string, string>() }))

/** Under the shared-link front end: same origin, and the path and hash go on from its own. */
export function isShareLink(url: string, base = shareUrl()): boolean {
  try {
    const link = new URL(url)
    const root = new URL(base)
    return link.origin === root.origin && (link.pathname + link.search + link.hash).startsWith(root.pathname + root.search + root.hash)
  } catch {
    return false
  }
}

export default function (r: Routes) {
  r.post('/mallapi/appShare/getShareUrl', ({ fields }) => {
    if (!isShareLink(fields.url ?? '')) return fail('url must be a share link of the mall')
    if (!SHARE_TYPES.has(fields.type ?? '')) return fail('Unknown share type')
    const code = (links.value.next++).toString(36)
    links.value.byCode.set(code, fields.url)
    return ok(`${serviceUrl()}/s/${code}`)
  })

  r.get('/s/:code', ({ params, reply }) => {
    const target = links.value.byCode.get(params.code)
    return target ? reply.redirect(target) : reply.code(404).type('text/plain').send('not found')
  })
}
