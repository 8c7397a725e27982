import type { Routes } from '../routes'
import { fail, ok } from '../envelope'
import { distanceMetres } from '../catalogue/catalogue'
import { coordinate, enabledAreas, NO_AREA, SERVED_RADIUS_M } from './salesAreas'

export default function (r: Routes) {
  r.get('/mallapi/salesArea/enabledList', () => ok(enabledAreas()))

  r.get('/mallapi/salesArea/getByLocation', ({ fields }) => {
    const lon = coordinate(fields.longitude, 180)
    const lat = coordinate(fields.latitude, 90)
    if (lon === null || lat === null) return fail('longitude and latitude must be decimal degrees')
    if (lon === undefined || lat === undefined) return ok(NO_AREA)
    const nearest = enabledAreas()
      .map((area) => ({ area, metres: distanceMetres({ lon, lat }, { lon: Number(area.longitude), lat: Number(area.latitude) }) }))
      .sort((a, b) => a.metres - b.metres)[0]
    return ok(nearest && nearest.metres <= SERVED_RADIUS_M ? nearest.area : NO_AREA)
  })
}
