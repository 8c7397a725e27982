// What a detail page and its navigation sub-view say to each other. They share no memory: each
// message is a copy, delivered after the sender's code has run, as between two script contexts.
import { $emit, $off, $on } from '@/kit/events'

export const SET_NAVIGATION_DATA = 'setNavigationData'

export const NAV_ACTIONS = ['onBack', 'onSalePage', 'onCollection', 'onTimeline', 'share', 'cart'] as const
export type NavAction = (typeof NAV_ACTIONS)[number]

/** The member-tree side a share answer carries. */
export type ShareSide = 'L' | 'R'

/** What the sub-view reads of the host's record; the host sends the whole record. */
export interface NavProduct {
  isFavorite?: boolean | null
  cartCount?: number | string | null
}

export interface NavLanguage {
  content?: string
  [key: string]: unknown
}

export interface NavigationData {
  product: NavProduct
  language: NavLanguage
  pageType: string
  /** The host page's instance id; a host that sends none gets answers named "id:;nav:…". */
  uuid?: number | string | null
  showSalePage: boolean
}

/** "id:" + uuid + ";nav:" + action. */
export function answerName(uuid: number | string | null | undefined, action: NavAction): string {
  return `id:${uuid ?? ''};nav:${action}`
}

let nextId = 0

/** The product pages' instance ids: 0 for the first of the app run, then 1, 2 … */
export function nextNavId(): number {
  return nextId++
}

function deliver(name: string, payload?: unknown): void {
  const copy = payload === undefined ? undefined : (JSON.parse(JSON.stringify(payload)) as unknown)
  setTimeout(() => $emit(name, copy), 0)
}

export function sendNavigationData(data: NavigationData): void {
  deliver(SET_NAVIGATION_DATA, data)
}

/** Only the share answer carries a payload, the side. */
export function sendNavAnswer(uuid: NavigationData['uuid'], action: NavAction, side?: ShareSide): void {
  deliver(answerName(uuid, action), action === 'share' ? side : undefined)
}

export type NavHandlers = Record<NavAction, (side?: ShareSide) => void>

/** Registers the host's answer listeners under its id; the returned function removes them. */
export function listenNavAnswers(uuid: NavigationData['uuid'], handlers: Partial<NavHandlers>): () => void {
  const registered = NAV_ACTIONS.flatMap((action) => {
    const handler = handlers[action]
    if (!handler) return []
    const name = answerName(uuid, action)
    const listener = (payload: unknown) => handler(payload === 'L' || payload === 'R' ? payload : undefined)
    $on(name, listener)
    return [{ name, listener }]
  })
  return () => registered.forEach(({ name, listener }) => $off(name, listener))
}

export function onNavigationData(handler: (data: NavigationData) => void): () => void {
  const listener = (payload: unknown) => handler((payload ?? {}) as NavigationData)
  $on(SET_NAVIGATION_DATA, listener)
  return () => $off(SET_NAVIGATION_DATA, listener)
}
