// A picture held as a data address, written out as a temporary file that drawing and saving can read.
import { writeTempFile } from '@/kit/files'

const DATA_ADDRESS = /^data:([\w.+-]+\/[\w.+-]+);base64,/

function extensionOf(type: string): string {
  const sub = type.split('/')[1].toLowerCase()
  return '.' + (sub === 'jpeg' ? 'jpg' : sub.replace(/\+.*$/, ''))
}

/** Resolves to a temporary file holding the decoded data; rejects with "base64 error" without a data prefix. */
export async function base64ToPath(data: string): Promise<string> {
  const prefix = DATA_ADDRESS.exec(typeof data === 'string' ? data : '')
  if (!prefix) throw new Error('base64 error')
  // Encoders may wrap their base64 in lines.
  const base64 = data.slice(prefix[0].length).replace(/\s+/g, '')
  return writeTempFile(base64, prefix[1], extensionOf(prefix[1]))
}
