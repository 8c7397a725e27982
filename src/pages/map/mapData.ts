// What the outlet map page hands the hosted map: the outlet's fields as JSON text in the query.
import type { PageQuery } from '@/kit'
import { queryText } from '@/kit/pageUrl'

/** Query key of the map page, then the JSON key it becomes, in the order the hosted page reads. */
const MAP_FIELDS = [
  ['latitude', 'lat'],
  ['longitude', 'lng'],
  ['name', 'name'],
  ['image', 'image'],
  ['detailedAddress', 'detailedAddress'],
] as const

/** The outlet as the hosted map reads it; a key the query lacks stays out. Each value is decoded once. */
export function mapDataOf(query: PageQuery): Record<string, string> {
  const data: Record<string, string> = {}
  for (const [key, field] of MAP_FIELDS) if (query[key] !== undefined) data[field] = queryText(query[key])
  return data
}

export function hostedOutletMapUrl(mapUrl: string, query: PageQuery): string {
  return `${mapUrl}?mapData=${encodeURIComponent(JSON.stringify(mapDataOf(query)))}`
}
