import { networkTimeout } from '@/config/pages'

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'
export type FormFields = Record<string, unknown>

export interface HttpRequest {
  url: string
  method?: string
  data?: FormFields
  header?: Record<string, string>
  timeout?: number
}

/** Any HTTP status is an answer. `data` is the parsed JSON body, or the body text when it is not JSON. */
export interface HttpResponse {
  statusCode: number
  data: unknown
  header: Record<string, string>
}

/** A transport failure or time-out: no answer at all. */
export class HttpFailure extends Error {
  constructor(
    message: string,
    readonly timedOut: boolean,
  ) {
    super(message)
  }
}

/**
 * One rule for every field: undefined is left out, records and lists go as JSON text,
 * everything else as its text form.
 */
export function encodeFields(data: FormFields = {}): string {
  const parts: string[] = []
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined) continue
    const text = value !== null && typeof value === 'object' ? JSON.stringify(value) : String(value)
    parts.push(encodeURIComponent(key) + '=' + encodeURIComponent(text))
  }
  return parts.join('&')
}

export function appendQuery(url: string, query: string): string {
  if (!query) return url
  return url + (url.includes('?') ? (/[?&]$/.test(url) ? '' : '&') : '?') + query
}

function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => (out[k] = v))
  return out
}

/** Sends and reads the answer within one time-out, so a body that stalls after the headers still ends. */
async function send<T>(url: string, init: RequestInit, timeout: number, read: (res: Response) => Promise<T>): Promise<T> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  try {
    return await read(await fetch(url, { ...init, signal: controller.signal }))
  } catch (e) {
    const timedOut = controller.signal.aborted
    throw new HttpFailure(timedOut ? 'request:fail timeout' : `request:fail ${(e as Error).message}`, timedOut)
  } finally {
    clearTimeout(timer)
  }
}

/** Form-encoded request; GET fields go into the query, other methods send a form body. */
export async function request(options: HttpRequest): Promise<HttpResponse> {
  const method = (options.method ?? 'GET').toUpperCase()
  const fields = encodeFields(options.data)
  const header: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded', ...options.header }
  const isGet = method === 'GET'
  const url = isGet ? appendQuery(options.url, fields) : options.url
  return send(url, { method, headers: header, body: isGet ? undefined : fields }, options.timeout ?? networkTimeout.request, async (res) => ({
    statusCode: res.status,
    data: parseBody(await res.text()),
    header: headersOf(res),
  }))
}

export interface UploadRequest {
  url: string
  /** A local file address (blob: or data: on the web, a file path on a device) or a File. */
  filePath: string | Blob
  name: string
  fileName?: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
  /** Upload progress in whole percent, 0 to 100. */
  onProgress?: (percent: number) => void
}

async function readFile(filePath: string | Blob, timeout: number): Promise<Blob> {
  if (typeof filePath !== 'string') return filePath
  return send(filePath, {}, timeout, (res) => res.blob())
}

/** The content of a local file (a chosen picture's address), e.g. to check its kind and size before an upload. */
export function readLocalFile(filePath: string): Promise<Blob> {
  return readFile(filePath, networkTimeout.uploadFile)
}

/** Multipart upload; `data` is the body text, as the app kit gave it. Sent through XHR, since fetch reports no upload progress. */
export async function uploadFile(options: UploadRequest): Promise<{ statusCode: number; data: string }> {
  const timeout = options.timeout ?? networkTimeout.uploadFile
  const blob = await readFile(options.filePath, timeout)
  const form = new FormData()
  for (const [k, v] of Object.entries(options.formData ?? {})) form.append(k, v)
  const fileName = options.fileName ?? (blob instanceof File ? blob.name : 'file')
  form.append(options.name, blob, fileName)
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    xhr.open('POST', options.url)
    xhr.timeout = timeout
    for (const [k, v] of Object.entries(options.header ?? {})) xhr.setRequestHeader(k, v)
    xhr.upload.onprogress = (e) => {
      if (e.lengthComputable && e.total > 0) options.onProgress?.(Math.min(100, Math.round((e.loaded / e.total) * 100)))
    }
    xhr.onload = () => resolve({ statusCode: xhr.status, data: xhr.responseText })
    xhr.onerror = () => reject(new HttpFailure('uploadFile:fail', false))
    xhr.onabort = () => reject(new HttpFailure('uploadFile:fail abort', false))
    xhr.ontimeout = () => reject(new HttpFailure('uploadFile:fail timeout', true))
    xhr.send(form)
  })
}

/** Downloads into a local object address. */
export async function downloadFile(options: { url: string; header?: Record<string, string>; timeout?: number }): Promise<{ statusCode: number; tempFilePath: string }> {
  return send(options.url, { headers: options.header }, options.timeout ?? networkTimeout.downloadFile, async (res) => ({
    statusCode: res.status,
    tempFilePath: URL.createObjectURL(await res.blob()),
  }))
}
