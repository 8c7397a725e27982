// What a file's first bytes say it is, as a file service checks before it stores anything: the
// name and the declared type are the client's word, the bytes are the file.

type Signature = { type: string; at: number; bytes: readonly number[] }

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0))

const SIGNATURES: readonly Signature[] = [
  { type: 'image/png', at: 0, bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { type: 'image/jpeg', at: 0, bytes: [0xff, 0xd8, 0xff] },
  { type: 'image/gif', at: 0, bytes: ascii('GIF87a') },
  { type: 'image/gif', at: 0, bytes: ascii('GIF89a') },
  { type: 'image/bmp', at: 0, bytes: ascii('BM') },
  { type: 'video/webm', at: 0, bytes: [0x1a, 0x45, 0xdf, 0xa3] },
]

/** ISO base media files ("ftyp" at byte 4): the brand tells a HEIC picture, a QuickTime movie and an MP4 apart. */
const HEIC_BRANDS = new Set(['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'mif1', 'msf1'])
/** Older QuickTime movies start with one of these atoms instead of "ftyp". */
const QUICKTIME_ATOMS = new Set(['moov', 'mdat', 'wide', 'free', 'skip', 'pnot'])

const has = (data: Buffer, { at, bytes }: Pick<Signature, 'at' | 'bytes'>) =>
  data.length >= at + bytes.length && bytes.every((b, i) => data[at + i] === b)

const textAt = (data: Buffer, at: number, length: number) => (data.length >= at + length ? data.toString('latin1', at, at + length) : '')

/** The media type the bytes are, or null for anything that is no picture or video the host keeps. */
export function sniffMedia(data: Buffer): string | null {
  const signed = SIGNATURES.find((s) => has(data, s))
  if (signed) return signed.type
  if (textAt(data, 0, 4) === 'RIFF' && textAt(data, 8, 4) === 'WEBP') return 'image/webp'
  const atom = textAt(data, 4, 4)
  if (atom === 'ftyp') {
    const brand = textAt(data, 8, 4)
    if (HEIC_BRANDS.has(brand)) return 'image/heic'
    return brand === 'qt  ' ? 'video/quicktime' : 'video/mp4'
  }
  return QUICKTIME_ATOMS.has(atom) ? 'video/quicktime' : null
}

export const isVideo = (type: string) => type.startsWith('video/')
