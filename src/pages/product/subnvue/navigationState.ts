// The navigation sub-view's state: what it shows before any data came, and what each message replaces.
import type { NavigationData, NavLanguage, NavProduct } from '@/domain/catalogue/navProtocol'

export interface NavigationState {
  product: NavProduct
  language: NavLanguage
  uuid: NavigationData['uuid']
  showSalePage: boolean
}

export function startState(): NavigationState {
  return { product: {}, language: { salepage: 'salepage', content: 'content' }, uuid: '0', showSalePage: false }
}

/** Every message replaces the four fields whole; nothing is merged with what came before. */
export function takeData(data: Partial<NavigationData>): NavigationState {
  return { product: data.product ?? {}, language: data.language ?? {}, uuid: data.uuid, showSalePage: !!data.showSalePage }
}

/** The badge text, or null for no badge (a count of 0 or none). */
export function cartBadge(product: NavProduct): string | null {
  const count = product.cartCount
  if (count === undefined || count === null || count === '' || Number(count) === 0) return null
  return String(count)
}
