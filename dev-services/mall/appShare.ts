// The link shortener: a short address on this host that redirects to the long share link.
import type { Routes } from '../routes'
import { fail, ok } from '../envelope'
import { defineState } from '../state'

const SHARE_TYPES = new Set(['1', '2', '4'])

const links = defineState(() => ({ next: 1, byCode: new Map<string, string>() }))

function isWebAddress(url: string): boolean {
  // `new URL` throws on empty or relative text, which then counts as no web address. The protocol
  // test keeps the later redirect to http and https targets.
  try {
    return ['http:', 'https:'].includes(new URL(url).protocol)
  } catch {
    return false
  }
}

export default function (r: Routes) {
  r.post('/mallapi/appShare/getShareUrl', ({ fields, req }) => {
    if (!isWebAddress(fields.url ?? '')) return fail('url must be a web address')
    if (!SHARE_TYPES.has(fields.type ?? '')) return fail('Unknown share type')
    // Codes count up in base 36: the tenth link gets `a`, the 36th `10`. The same address sent
    // twice gets two codes.
    const code = (links.value.next++).toString(36)
    links.value.byCode.set(code, fields.url)
    return ok(`http://${req.headers.host}/s/${code}`)
  })

  r.get('/s/:code', ({ params, reply }) => {
    const target = links.value.byCode.get(params.code)
    return target ? reply.redirect(target) : reply.code(404).type('text/plain').send('not found')
  })
}
