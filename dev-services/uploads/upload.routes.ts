// The upload endpoint: one media file into a known folder under a plain name. No token is asked,
// as the app sends none. Refusals answer the envelope with a 4xx status.
import type { MultipartFile } from '@fastify/multipart'
import type { Routes } from '../routes'
import { fail, ok } from '../envelope'
import { findFile, isMediaType, MEDIA_TYPES, storeFile } from './files'
import { isVideo, sniffMedia } from './sniff'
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

/** The folders of the chat and the timeline, which take videos too; the others take pictures only. */
export const VIDEO_FOLDERS: ReadonlySet<string> = new Set(['profile', 'share'])

/** A random id with an optional media extension: no dots elsewhere, no slashes. */
const SAFE_KEY = /^[A-Za-z0-9_-]{1,64}(\.[A-Za-z0-9]{1,8})?$/

type Refusal = { ok: false; status: number; message: string }
export type UploadCheck = { ok: true; stored: string } | Refusal

const ONLY_MEDIA = 'Only images and videos can be uploaded'

export function checkUpload(key: string, folder: string, type: string): UploadCheck {
  const path = folderOf(folder)
  if (!UPLOAD_FOLDERS.has(path)) return { ok: false, status: 400, message: 'Unknown upload folder' }
  if (!SAFE_KEY.test(key)) return { ok: false, status: 400, message: 'Invalid file name' }
  const ext = key.includes('.') ? key.slice(key.lastIndexOf('.')).toLowerCase() : ''
  if (ext && !MEDIA_TYPES[ext]) return { ok: false, status: 400, message: ONLY_MEDIA }
  if (!isMediaType(type)) return { ok: false, status: 400, message: ONLY_MEDIA }
  return { ok: true, stored: `/${path}/${key}` }
}

const folderOf = (folder: string) => (folder.endsWith('/') ? folder.slice(0, -1) : folder)

/** The type the bytes are, when the folder takes it; the file is kept and served as that. */
export function checkBytes(data: Buffer, folder: string): { ok: true; type: string } | Refusal {
  const type = sniffMedia(data)
  if (!type) return { ok: false, status: 415, message: 'The file is not an image or a video' }
  if (isVideo(type) && !VIDEO_FOLDERS.has(folderOf(folder))) return { ok: false, status: 415, message: 'Only images can be uploaded here' }
  return { ok: true, type }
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
    const bytes = checkBytes(file.data, fields.path ?? '')
    if (!bytes.ok) return reply.code(bytes.status).send(fail(bytes.message))
    if (!storeFile(check.stored, { type: bytes.type, data: file.data })) return reply.code(507).send(fail('The file host is full'))
    return ok(check.stored)
  })
}
