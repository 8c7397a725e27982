// The link shortener: a short address on this host that redirects to the long share link. Only the
// mall's own share links are shortened, so the short address never leads anywhere else.
import type { Routes } from '../routes'
import { fail, ok } from '../envelope'
import { serviceUrl, shareUrl } from '../settings'
import { linkOf, shorten } from './shortLinks'

const SHARE_TYPES = new Set(['1', '2', '4'])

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
  r.post<string>('/mallapi/appShare/getShareUrl', ({ fields }) => {
    if (!isShareLink(fields.url ?? '')) return fail('url must be a share link of the mall')
    if (!SHARE_TYPES.has(fields.type ?? '')) return fail('Unknown share type')
    return ok(`${serviceUrl()}/s/${shorten(fields.url)}`)
  })

  r.get('/s/:code', ({ params, reply }) => {
    const target = linkOf(params.code)
    return target ? reply.redirect(target) : reply.code(404).type('text/plain').send('not found')
  })
}
