// The position the e-voucher lists send: the cached fix, or empty coordinates when none is known.
import { getGeo } from '@/feature/geo'

export interface ListPosition {
  nowLon: number | ''
  nowLat: number | ''
}

export const NO_POSITION: ListPosition = { nowLon: '', nowLat: '' }

export async function listPosition(): Promise<ListPosition> {
  const fix = await getGeo()
  return { nowLon: fix.lng ?? '', nowLat: fix.lat ?? '' }
}
