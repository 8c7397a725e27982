// The file host at /files/<key>: stored files are served only as image and video types, never as
// markup, and browsers are told not to sniff; the host's own web pages are routes of their own
// (hosted/pages.routes.ts).
import type { Routes } from '../routes'
import { findFile, isMediaType, MEDIA_TYPES } from '../uploads/files'

const SNAPSHOT = 'video/snapshot'

/** A video's snapshot is the poster seeded beside it ("<name>-poster.png"). */
function posterKey(key: string): string {
  return key.replace(/\.[^./]+$/, '') + '-poster.png'
}

export default function (r: Routes) {
  // Thumbnail addresses carry a resize query; the host ignores it and serves the original.
  r.get('/files/*', ({ params, fields, reply }) => {
    const key = '/' + (params['*'] ?? '')
    const snapshot = (fields['x-tos-process'] ?? '').startsWith(SNAPSHOT) && MEDIA_TYPES[key.slice(key.lastIndexOf('.')).toLowerCase()]?.startsWith('video/')
    const file = findFile(snapshot ? posterKey(key) : key)
    reply.header('X-Content-Type-Options', 'nosniff')
    if (!file || !isMediaType(file.type)) return reply.code(404).type('text/plain').send('not found')
    return reply.type(file.type).header('Cache-Control', 'no-store').send(file.data)
  })
}
