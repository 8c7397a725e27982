// The invitation block's rules: the side letter a shared link carries, the placement box's text and the
// stored QR image.
import type { PacerInfo } from '@/api/pacer'
import { numberOf, textOf } from '@/api/readers'

/** The fields the block changes; the member tab owns the record and patches them in. */
export type InvitationPatch = Partial<Pick<PacerInfo, 'defaultSide' | 'defaultUplineUsername' | 'defaultUplineMoblie'>>

const SIDE_LETTERS: Record<number, string> = { 0: 'A', 1: 'L', 2: 'R' }

/** The `omcSide` letter of the default side; automatic ("A") for anything unknown. */
export function sideLetter(defaultSide: unknown): string {
  return SIDE_LETTERS[numberOf(defaultSide, -1)] ?? 'A'
}

/** "name (mobile)" of the default upline, or null when there is none to show. */
export function placementText(info: PacerInfo): string | null {
  const mobile = textOf(info.defaultUplineMoblie)
  return mobile ? `${textOf(info.defaultUplineUsername)} (${mobile})` : null
}

/** The storage key of the invitation code's QR image; sign-out wipes it with the rest. */
export const QR_STORAGE_KEY = 'inviteCode-Img'

/** The stored QR image when it is one (a PNG or other image data address); "" for anything else. */
export function storedQrImage(stored: unknown): string {
  return typeof stored === 'string' && stored.startsWith('data:image/') ? stored : ''
}
