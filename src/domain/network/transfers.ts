// What the two transfer pages read from the query the member tab opens them with.
import { numberOf } from '@/api/readers'
import { queryText } from '@/kit/pageUrl'

export type TransferPoint = 'lc' | 'brp' | 'rp'

/** The member's coach as the member tab hands it on; no part of the transfer pages draws it. */
export interface TransferCoach {
  parentId: number
  parentName: string
  parentHeadImg: string
  parentMobile: string
}

export interface TransferQuery {
  pointType: TransferPoint
  lcBalance: number
  brpBalance: number
  rpBalance: number
  /** A recipient to choose at once; "" for none. */
  id: string
  coach: TransferCoach | null
}

type Query = Record<string, unknown>

const POINTS: readonly string[] = ['lc', 'brp', 'rp'] satisfies TransferPoint[]

/** Balances "null", garbage or absent read 0; an unknown point type reads "lc". */
export function transferQuery(query: Query): TransferQuery {
  const text = (key: string) => queryText(query[key])
  const type = text('pointType')
  const parentId = numberOf(text('parentId'))
  return {
    pointType: POINTS.includes(type) ? (type as TransferPoint) : 'lc',
    lcBalance: numberOf(text('lcBalance')),
    brpBalance: numberOf(text('brpBalance')),
    rpBalance: numberOf(text('rpBalance')),
    id: text('id'),
    coach: parentId > 0 ? { parentId, parentName: text('parentName'), parentHeadImg: text('parentHeadImg'), parentMobile: text('parentMobile') } : null,
  }
}
