// What the catalogue list pages share: a reply read as one page of rows, and their end rule.
import { isGood, type GoodsEntry, type MallReply, type PagedList } from '@/api/types'
import type { PageReply, PageTaken } from '@/kit/paged'
import { pageRowsOf, recordOf, textOf } from '@/api/readers'
import { UNREADABLE_MESSAGE } from '@/api/request'
import { feedEnded, thumbnailed } from '@/domain/catalogue/homeModules'
import type { UserInfo } from '@/store'
import { getStorage, isPlainRecord } from '@/utils/utils'

/** Rows asked per page by the list pages. */
export const LIST_PAGE_SIZE = 10

/** A successful reply's rows with their pictures resized; a failure, or rows that are no list, rejects with its message. */
export function pageOf(reply: MallReply<PagedList<GoodsEntry> | null>, thumbnail: number): PageReply<GoodsEntry> {
  if (!isGood(reply)) throw new Error(textOf(reply?.message))
  const page = recordOf<{ total?: unknown }>(reply.result)
  const rows = pageRowsOf<GoodsEntry>(page)
  // A good envelope without a page, or with rows that are no list, is no empty list: the caller shows a failure.
  if (!page || !rows) throw new Error(UNREADABLE_MESSAGE)
  const total = typeof page?.total === 'number' || typeof page?.total === 'string' ? page.total : 0
  return { list: thumbnailed(rows, thumbnail), total }
}

/** A list ends on a page without rows, or once it holds the total the service gave. */
export function endsAtTotal({ rows, items, total }: PageTaken<GoodsEntry>): boolean {
  return feedEnded(rows.length, items.length, total)
}

/** The stored member's `memberType`, -1 when nobody is signed in; the list cards price by it. */
export function storedMemberType(): number {
  const member: unknown = getStorage('userInfo')
  const type = isPlainRecord(member) ? (member as UserInfo).memberType : undefined
  return typeof type === 'number' ? type : -1
}
