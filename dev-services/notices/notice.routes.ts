/*
 * Registers the message-centre reads the app calls, and two control routes with which a test
 * changes what those reads answer. The member reads go through `member`, which hands the handler
 * the signed-in member and the request fields; the phone and customer-service reads take no
 * member. Summaries and the switch live in the shared state behind `./notices`, so a control post
 * shows in the next read.
 */
import type { PagedList } from '@/api/types'
import type { LatestEntry, SystemNotice } from '@/api/notice'
import { member, type Fields, type Routes } from '../routes'
import { fail, ok, toInt } from '../envelope'
import { unreadOf } from '../catalogue/productDetails'
import type { StoredMember } from '../members/members'
import { customerServiceOpen, noticePage, setCustomerServiceOpen, setSummary, summaryOf, type SummaryKind } from './notices'

/** Differs from the app's configured default, so a page shows whether it asked. */
export const NOTICE_PHONE = '02-123-4567'

/**
 * The type is gone at run time, so the control route checks a posted kind against this list; a new
 * kind has to be added here as well.
 */
const KINDS: SummaryKind[] = ['notice', 'order', 'voucher']

/** A summary is the token's member's own: `memberId` is required and must be theirs. */
function summaryFor(kind: SummaryKind) {
  return member<LatestEntry>((m: StoredMember, f: Fields) => {
    if (!f.memberId) return fail('memberId is required')
    // The field is compared as a number: "1001" matches member 1001, while text such as "abc"
    // becomes NaN, equals no id and is refused.
    if (Number(f.memberId) !== m.id) return fail('This is not your message summary')
    return ok(summaryOf(kind, m.id))
  })
}

export default function (r: Routes) {
  r.get<string>('/mallapi/ytConfig/getNoticePhone', () => ok(NOTICE_PHONE))
  r.get<number>('/mallapi/notice/getMyAllUnReadCount', member((m) => ok(unreadOf(m.id))))
  r.get<LatestEntry>('/mallapi/notice/getMyNoticeUnReadCount', summaryFor('notice'))
  r.get<LatestEntry>('/mallapi/orderLog/queryLatestOrderLog', summaryFor('order'))
  r.get<LatestEntry>('/mallapi/orderLog/queryLatestVoucherLog', summaryFor('voucher'))
  r.get<boolean>('/mallapi/chatMessage/getCustomerServiceStatus', () => ok(customerServiceOpen()))
  r.get<PagedList<SystemNotice>>('/mallapi/notice/query_page', member((_m, f) => {
    const pageIndex = toInt(f.pageIndex)
    const pageSize = toInt(f.pageSize)
    // Page numbers start at 1, and a value below that is refused instead of raised to 1 as the
    // order lists do.
    if (pageIndex < 1 || pageSize < 1) return fail('pageIndex and pageSize are required')
    return ok(noticePage(pageIndex, pageSize))
  }))

  // { kind: "notice" | "order" | "voucher", memberId, summary: record | null }: what the next reads answer.
  r.app.post('/__control/notices/summary', async (req, reply) => {
    const body = (req.body ?? {}) as { kind?: unknown; memberId?: unknown; summary?: unknown }
    if (!KINDS.includes(body.kind as SummaryKind) || typeof body.memberId !== 'number') {
      return reply.code(400).send({ message: 'kind (notice, order, voucher) and memberId are required' })
    }
    // A missing summary is stored as null, which overrides the seeded entry with no result.
    setSummary(body.kind as SummaryKind, body.memberId, (body.summary ?? null) as never)
    return { ok: true }
  })
  // { open: boolean }: whether customer service takes chats.
  r.app.post('/__control/notices/customerService', async (req, reply) => {
    const open = (req.body as { open?: unknown } | null)?.open
    if (typeof open !== 'boolean') return reply.code(400).send({ message: 'open must be true or false' })
    setCustomerServiceOpen(open)
    return { open }
  })
}
