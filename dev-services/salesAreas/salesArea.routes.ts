/*
 * Lists the enabled sales areas and finds the one serving a position; a malformed coordinate is
 * refused, while a missing one gets the same answer as a position no area serves.
 */
import type { SalesArea } from '@/api/home'
import type { Routes } from '../routes'
import { fail, ok } from '../envelope'
import { areaAt, coordinate, enabledAreas, NO_AREA } from './salesAreas'

export default function (r: Routes) {
  r.get<SalesArea[]>('/mallapi/salesArea/enabledList', () => ok(enabledAreas()))

  r.get<Partial<SalesArea>>('/mallapi/salesArea/getByLocation', ({ fields }) => {
    const lon = coordinate(fields.longitude, 180)
    const lat = coordinate(fields.latitude, 90)
    // Null means malformed or out of range, undefined means not sent, so the two need separate
    // strict tests.
    if (lon === null || lat === null) return fail('longitude and latitude must be decimal degrees')
    if (lon === undefined || lat === undefined) return ok(NO_AREA)
    return ok(areaAt(lon, lat) ?? NO_AREA)
  })
}
