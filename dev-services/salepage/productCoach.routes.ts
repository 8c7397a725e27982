// The sale-page service's REST paths: a member's own sale pages, read, changed and deleted under the token.
import type { SalePageReply } from '@/api/types'
import type { ProductCoachPage } from '@/api/product'
import type { Ctx, Handler, Routes } from '../routes'
import { NOT_SIGNED_IN } from '../routes'
import { tokenState, type StoredMember } from '../members/members'
import { formOf, nameTaken, ownPage, pagesOf, refusal, updatePage, deletePage, NAME_TAKEN, type StoredSalePage } from './salePages'

/** The app's page of sale pages; a kept page may leave out `offshelf`. */
type CoachPage = Omit<ProductCoachPage, 'data'> & { data: StoredSalePage[] }

const BASE = '/salepage/api/vantiro/product_coach'

const good = <T>(data: T, message = 'success'): SalePageReply<T> => ({ status: true, data, message })
const refused = (message: string): SalePageReply<null> => ({ status: false, data: null, message })

type SaleHandler<T> = (member: StoredMember, ctx: Ctx) => SalePageReply<T | null>

/** Member paths: a dropped token ends the session ("502"), one never issued is refused. */
function member<T>(handler: SaleHandler<T>): Handler<T | null> {
  return (ctx) => {
    const found = tokenState(ctx.token)
    if (found.state === 'dropped') return { status: false, code: '502', data: null, message: 'Login has expired, please log in again' }
    if (found.state === 'unissued') return refused(NOT_SIGNED_IN)
    return handler(found.member, ctx)
  }
}

/** The record id of the path, or null when it is not a whole number. */
function recordId(ctx: Ctx): number | null {
  return /^\d+$/.test(ctx.params.id ?? '') ? Number(ctx.params.id) : null
}

function withOwnPage<T>(handler: (page: NonNullable<ReturnType<typeof ownPage>>, member: StoredMember, ctx: Ctx) => SalePageReply<T | null>) {
  return member<T>((m, ctx) => {
    const id = recordId(ctx)
    if (id === null) return refused('The sale page id must be a whole number')
    const page = ownPage(m, id)
    return page ? handler(page, m, ctx) : refused('No such sale page')
  })
}

export default function (r: Routes) {
  r.get<CoachPage | null>(`${BASE}/get`, member((m, { fields }) => {
    if (fields.inviteCode !== m.inviteCode) return refused('Only your own sale pages can be listed')
    const page = /^\d+$/.test(fields.page ?? '1') ? Math.max(1, Number(fields.page ?? 1)) : 1
    return good(pagesOf(m, page))
  }))

  r.get<StoredSalePage[] | null>(`${BASE}/:id/get`, withOwnPage((page) => good([page])))

  r.post<StoredSalePage | null>(`${BASE}/:id/update`, withOwnPage((page, _m, { fields }) => {
    if (String(fields._method ?? '').toLowerCase() !== 'put') return refused('Send the update as a PUT')
    const broken = refusal(fields)
    if (broken) return refused(broken)
    if (nameTaken(fields.route_name, page.id)) return refused(NAME_TAKEN)
    return good(updatePage(page, formOf(fields)), 'Your sale page has been saved.')
  }))

  r.delete(`${BASE}/:id/delete`, withOwnPage((page) => {
    deletePage(page.id)
    return good(null, 'Your sale page has been deleted.')
  }))
}
