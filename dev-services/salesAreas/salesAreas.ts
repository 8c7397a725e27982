// The sales areas (the markets the shop sells in) and the lookups the home, address, checkout and payment paths share.
import type { SalesArea as SalesAreaRecord } from '@/api/home'
import { defineState, seed } from '../state'
import { distanceMetres } from '../catalogue/catalogue'

/** The app's record, and whether the area list offers it. */
export interface SalesArea extends SalesAreaRecord {
  enabled: boolean
}

export const salesAreas = defineState(() => seed<SalesArea[]>('salesAreas'))

/** How far from an area's reference position it still serves a shopper. */
export const SERVED_RADIUS_M = 500_000

/** What the lookup answers where no area serves: a record without `id`. */
export const NO_AREA = { name: 'No sales area serves this position' }

export const enabledAreas = (): SalesAreaRecord[] => salesAreas.value.filter((a) => a.enabled).map(({ enabled: _e, ...area }) => area)

export function areaByCode(code: string | undefined): SalesAreaRecord | undefined {
  return enabledAreas().find((a) => a.code === code)
}

export function areaById(id: number): SalesAreaRecord | undefined {
  return enabledAreas().find((a) => a.id === id)
}

/** A coordinate field: absent, or a decimal number in range. */
export function coordinate(value: string | undefined, limit: number): number | undefined | null {
  if (value === undefined || value === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null
}

/** The enabled area that serves a position, if any. */
export function areaAt(lon: number, lat: number): SalesAreaRecord | undefined {
  const nearest = enabledAreas()
    .map((area) => ({ area, metres: distanceMetres({ lon, lat }, { lon: Number(area.longitude), lat: Number(area.latitude) }) }))
    .sort((a, b) => a.metres - b.metres)[0]
  return nearest && nearest.metres <= SERVED_RADIUS_M ? nearest.area : undefined
}
