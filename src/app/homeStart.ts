// The home tab's start requests, sent as soon as their inputs exist rather than once the tab's chunk has
// run: the area list and the position fix at once, the area's lookup when the list is in, the modules
// when the area is known (at once for a stored one). The tab takes each reply when it asks for the same
// thing, and reads it as its own; a reply nobody asks for again is simply dropped.
import { homeApi } from '@/api/home'
import { listOf } from '@/api/readers'
import { isGood } from '@/api/types'
import { getGeo, type GeoRecord } from '@/feature/geo'
import { currentLocale } from '@/lang'
import { useStore, type UserInfo } from '@/store'
import { getStorage, isPlainRecord } from '@/utils/utils'
import { areaStep, lookupFields, servesArea, type AreaRecord, type AreaStep } from '@/domain/catalogue/salesArea'
import { localeSettled } from './launch'

type Fields = Record<string, unknown>

/** The position fields of the module request: both coordinates of a fix, or none. */
export type ModulePosition = { nowLat?: number; nowLon?: number }

export function positionOf(geo: GeoRecord): ModulePosition {
  return typeof geo.lat === 'number' && typeof geo.lng === 'number' ? { nowLat: geo.lat, nowLon: geo.lng } : {}
}

/** The code of the stored area, which the request client sends unless a request names its own. */
export function storedAreaCode(): unknown {
  const area: unknown = getStorage('globalAreaData')
  return isPlainRecord(area) ? area.code : undefined
}

/** What the home tab's area resolution does next, from the list and what storage holds now. */
export function homeAreaStep(list: AreaRecord[]): AreaStep {
  const member: unknown = getStorage('userInfo')
  return areaStep({
    list,
    locale: currentLocale(),
    signedIn: useStore().hasLogin,
    member: isPlainRecord(member) ? (member as UserInfo) : {},
    stored: getStorage('globalAreaData'),
  })
}

// What the request client adds that can differ between two asks: the area, the language, the sign-in.
function keyOf(kind: string, fields: Fields): string {
  const { sales_area_code: area = storedAreaCode(), ...rest } = fields
  const sorted = Object.keys(rest).sort().map((k) => [k, rest[k]])
  return JSON.stringify([kind, sorted, area ?? null, currentLocale(), useStore().hasLogin])
}

type Sent = { key: string; reply: Promise<unknown> } | null

// Each kind is planned the moment the start begins, so the tab that asks before a request went out
// waits for it rather than sending its own.
const early = new Map<string, Promise<Sent>>()

function plan<R>(kind: string, fields: Promise<Fields | null>, ask: (fields: Fields) => Promise<R>): Promise<R | null> {
  // A start that could not work out its fields sends nothing, and the tab asks on its own.
  const sent = fields.then((f): Sent => (f ? { key: keyOf(kind, f), reply: ask(f) } : null)).catch(() => null)
  early.set(kind, sent)
  return sent.then((s) => (s ? (s.reply as Promise<R>) : null))
}

// Once the tab asks for itself, a start that comes later would only ask again.
let tabAsked = false

/** The early reply to the same request, handed out once; otherwise the tab's own request. */
export async function startReply<R>(kind: string, fields: Fields, ask: () => Promise<R>): Promise<R> {
  tabAsked = true
  const planned = early.get(kind)
  early.delete(kind)
  const sent = await planned
  return sent && sent.key === keyOf(kind, fields) ? (sent.reply as Promise<R>) : ask()
}

/** Sends the home tab's start requests. The launch sets the locale first: every request carries it. */
export function startHome(): void {
  if (tabAsked) return
  const ready = localeSettled()
  const geo = getGeo()
  const storedArea = isPlainRecord(getStorage('globalAreaData'))
  const list = plan('enabledList', ready.then(() => ({})), () => homeApi.enabledList())
  const lookup = plan(
    'getByLocation',
    list.then((reply) => {
      if (!reply || !isGood(reply) || !Array.isArray(reply.result)) return null
      const step = homeAreaStep(listOf<AreaRecord>(reply.result))
      return step.step === 'none' || step.step === 'stored' ? null : lookupFields(step.at)
    }),
    (fields) => homeApi.getByLocation(fields),
  )
  // A stored area is the one the tab asks the modules with at once, while the lookup may still change it;
  // on a first start the tab waits for the area the lookup finds, or for none.
  const area = storedArea ? ready.then(storedAreaCode) : lookup.then((found) => (found && isGood(found) && servesArea(found.result) ? found.result.code : storedAreaCode()))
  const fields = Promise.all([area, geo, ready]).then(([code, geo]): Fields => {
    const position: Fields = { ...positionOf(geo) }
    return code === undefined ? position : { ...position, sales_area_code: code }
  })
  void plan('homepageModule', fields, (f) => homeApi.getHomepageModule(f))
}
