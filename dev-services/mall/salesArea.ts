/*
 * Answers the sales areas whose `enabled` flag is set, read from seeded state; the flag itself is
 * removed from each area in the reply.
 */
import type { Routes } from '../routes'
import { ok } from '../envelope'
import { defineState, seed } from '../state'

export interface SalesArea {
  id: number
  code: string
  name: string
  address: string
  longitude: number
  latitude: number
  currencySymbol: string
  currencyCode: string
  enabled: boolean
}

export const salesAreas = defineState(() => seed<SalesArea[]>('salesAreas'))

export default function (r: Routes) {
  r.get('/mallapi/salesArea/enabledList', () => ok(salesAreas.value.filter((a) => a.enabled).map(({ enabled: _e, ...area }) => area)))
}
