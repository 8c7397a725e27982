// Which sales area the home tab shops in: the order of preference, and what may be stored.
import type { SalesArea } from '@/api/home'
import type { UserInfo } from '@/store'
import { isNotEmpty, isPlainRecord } from '@/utils/utils'

export type AreaRecord = Partial<SalesArea>

/** The position a lookup sends; either part may be missing, and the request then leaves it out. */
export interface LookupAt {
  longitude: SalesArea['longitude'] | undefined
  latitude: SalesArea['latitude'] | undefined
}

/**
 * What to do, in the order of preference:
 * - `member`: a signed-in member's area, looked up at their own position or their area's entry;
 *   `none` when neither is known;
 * - `stored`: the stored area as it is;
 * - `locale` / `first`: look up the list entry of the current locale, else the first entry.
 */
export type AreaStep =
  | { step: 'member'; at: LookupAt }
  | { step: 'stored'; area: AreaRecord }
  | { step: 'locale' | 'first'; at: LookupAt }
  | { step: 'none' }

export interface AreaInputs {
  list: readonly AreaRecord[]
  locale: string
  signedIn: boolean
  member: UserInfo
  stored: unknown
}

const set = (value: unknown) => value !== undefined && value !== null && value !== ''

export function areaStep({ list, locale, signedIn, member, stored }: AreaInputs): AreaStep {
  if (signedIn && set(member.salesAreaId)) {
    if (set(member.longitude) && set(member.latitude)) return { step: 'member', at: { longitude: member.longitude, latitude: member.latitude } }
    const own = list.find((a) => String(a.id) === String(member.salesAreaId))
    return own ? { step: 'member', at: { longitude: own.longitude, latitude: own.latitude } } : { step: 'none' }
  }
  if (isPlainRecord(stored) && isNotEmpty(stored)) return { step: 'stored', area: stored as AreaRecord }
  const ofLocale = list.filter((a) => a.lang === locale).at(-1)
  if (ofLocale) return { step: 'locale', at: { longitude: ofLocale.lng, latitude: ofLocale.lat } }
  const first = list[0]
  return first ? { step: 'first', at: { longitude: first.longitude, latitude: first.latitude } } : { step: 'none' }
}

/** Only a record with an `id` names an area; one without means no area serves the position. */
export function servesArea(record: unknown): record is AreaRecord & { id: SalesArea['id'] } {
  return isPlainRecord(record) && set(record.id)
}

/** The fields a lookup sends: the parts that are known. */
export function lookupFields(at: LookupAt): Record<string, SalesArea['longitude']> {
  const fields: Record<string, SalesArea['longitude']> = {}
  if (set(at.longitude)) fields.longitude = at.longitude as SalesArea['longitude']
  if (set(at.latitude)) fields.latitude = at.latitude as SalesArea['latitude']
  return fields
}

/** The header line of an area: its address when it has one, else its name. */
export function areaLine(area: AreaRecord | null | undefined): string {
  return (area?.address || area?.name) ?? ''
}

/** What a signed-in member's record and `updateLocation` get for a chosen area; missing parts as empty texts. */
export function memberLocation(area: AreaRecord): { longitude: string | number; latitude: string | number; salesAreaId: string | number } {
  return { longitude: area.longitude ?? '', latitude: area.latitude ?? '', salesAreaId: area.id ?? '' }
}
