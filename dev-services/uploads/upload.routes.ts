// The upload endpoint: one media file into a known folder under a plain name. No token is asked,
// as the app sends none. Refusals answer the envelope with a 4xx status.
import type { MultipartFile } from '@fastify/multipart'
import type { Routes } from '../routes'
import { fail, ok } from '../envelope'
import { findFile, isMediaType, MEDIA_TYPES, storeFile } from './files'
import { UPLOAD_LIMIT_BYTES } from '../server'

/** The folders the app uploads into; the chat sends "profile/" with its slash. */
export const UPLOAD_FOLDERS: ReadonlySet<string> = new Set([
  'profile/head_image',
  'profile/id_card',
  'profile/shop_image',
  'share',
  'order/comment',
  'profile',
])

/** A random id with an optional media extension: no dots elsewhere, no slashes. */
const SAFE_KEY = /^[A-Za-z0-9_-]{1,64}(\.[A-Za-z0-9]{1,8})?$/

export type UploadCheck = { ok: true; stored: string } | { ok: false; status: number; message: string }

export function checkUpload(key: string, folder: string, type: string): UploadCheck {
  const path = folder.endsWith('/') ? folder.slice(0, -1) : folder
  if (!UPLOAD_FOLDERS.has(path)) return { ok: false, status: 400, message: 'Unknown upload folder' }
  if (!SAFE_KEY.test(key)) return { ok: false, status: 400, message: 'Invalid file name' }
  const ext = key.includes('.') ? key.slice(key.lastIndexOf('.')).toLowerCase() : ''
  if (ext && !MEDIA_TYPES[ext]) return { ok: false, status: 400, message: 'Only images and videos can be uploaded' }
  if (!isMediaType(type)) return { ok: false, status: 400, message: 'Only images and videos can be uploaded' }
  return { ok: true, stored: `/${path}/${key}` }
}

function isTooLarge(e: unknown): boolean {
  return (e as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE'
}

export default function (r: Routes) {
  r.post('/mallapi/upload/file', async ({ req, reply }) => {
    if (!req.isMultipart()) return reply.code(400).send(fail('A multipart form is expected'))
    const fields: Record<string, string> = {}
    let file: { type: string; data: Buffer } | undefined
    try {
      for await (const part of req.parts()) {
        if (part.type === 'file') {
          const media = part as MultipartFile
          if (media.fieldname === 'file') file = { type: media.mimetype, data: await media.toBuffer() }
          else await media.toBuffer()
        } else fields[part.fieldname] = String(part.value)
      }
    } catch (e) {
      if (isTooLarge(e)) return reply.code(413).send(fail(`The file is larger than ${UPLOAD_LIMIT_BYTES / 1024 / 1024} MB`))
      return reply.code(400).send(fail('The upload could not be read'))
    }
    if (!file) return reply.code(400).send(fail('No file part "file"'))
    const check = checkUpload(fields.key ?? '', fields.path ?? '', file.type)
    if (!check.ok) return reply.code(check.status).send(fail(check.message))
    // The app picks a fresh random key for every upload, so a taken one is a mistake, never a replacement.
    if (findFile(check.stored)) return reply.code(409).send(fail('A file with this name already exists'))
    if (!storeFile(check.stored, file)) return reply.code(507).send(fail('The file host is full'))
    return ok(check.stored)
  })
}
