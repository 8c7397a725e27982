/*
 * Pins the requests the message-centre wrappers send, then how a refusal and a latest entry are
 * read. A table row calls one wrapper, and the last recorded request must match in method, path
 * and fields together, so a stray field fails as surely as a missing one.
 */
import { describe, expect, it } from 'vitest'
import { answer, sent, usePageTest } from '@/testing'
import { hasLatestNotice, noticeApi } from './notice'

usePageTest()
const page = { pageIndex: 2, pageSize: 10 }

describe('message-centre wrappers', () => {
  // A row holds its label, the call, then the expected method, path and fields. Fields are
  // compared as the texts that are sent, so memberId 4 is expected as "4". The getChatList row
  // passes two fields yet expects none.
  it.each<[string, () => Promise<unknown>, string, string, Record<string, string>]>([
    ['getMyAllUnReadCount', () => noticeApi.getMyAllUnReadCount(), 'GET', '/mallapi/notice/getMyAllUnReadCount', {}],
    ['getMyNoticeUnReadCount', () => noticeApi.getMyNoticeUnReadCount({ memberId: 4 }), 'GET', '/mallapi/notice/getMyNoticeUnReadCount', { memberId: '4' }],
    ['queryLatestOrderLog', () => noticeApi.queryLatestOrderLog({ memberId: 4 }), 'GET', '/mallapi/orderLog/queryLatestOrderLog', { memberId: '4' }],
    ['queryLatestVoucherLog', () => noticeApi.queryLatestVoucherLog({ memberId: 4 }), 'GET', '/mallapi/orderLog/queryLatestVoucherLog', { memberId: '4' }],
    ['getNoticeList', () => noticeApi.getNoticeList(page), 'GET', '/mallapi/notice/query_page', { pageIndex: '2', pageSize: '10' }],
    ['getOrderLogList', () => noticeApi.getOrderLogList(page), 'GET', '/mallapi/orderLog/query_page', { pageIndex: '2', pageSize: '10' }],
    ['getVoucherLogList', () => noticeApi.getVoucherLogList(page), 'GET', '/mallapi/orderLog/query_voucher_log', { pageIndex: '2', pageSize: '10' }],
    ['getCustomerServiceStatus', () => noticeApi.getCustomerServiceStatus(), 'GET', '/mallapi/chatMessage/getCustomerServiceStatus', {}],
    ['getChatList sends nothing of what it is given', () => noticeApi.getChatList({ memberId: 4, pageIndex: 1 }), 'GET', '/mallapi/chatMessage/getChatList', {}],
    ['searchMessageList', () => noticeApi.searchMessageList({ toMemberId: 0, fromMemberId: 4 }), 'GET', '/mallapi/chatMessage/searchMessageList', { toMemberId: '0', fromMemberId: '4' }],
    ['getNoticePhone', () => noticeApi.getNoticePhone(), 'GET', '/mallapi/ytConfig/getNoticePhone', {}],
  ])('%s', async (_name, invoke, method, path, fields) => {
    await invoke()
    expect(sent().at(-1)).toEqual({ method, path, fields })
  })

  // A refusal resolves rather than rejects, so callers have to look at `success` themselves; a
  // catch alone would miss it.
  it('resolve a refusal as the envelope', async () => {
    const refusal = { success: false, code: '500', message: 'No' }
    answer(refusal)
    await expect(noticeApi.getNoticeList(page)).resolves.toEqual(refusal)
  })
})

describe('hasLatestNotice', () => {
  // The title alone decides: a count of 2 with an empty title is still no notice, and null is
  // accepted.
  it.each([
    [{ title: 'Sale', count: 1, dateStr: 'today' }, true],
    [{ title: '', count: 2, dateStr: 'today' }, false],
    [{ count: 0, dateStr: '' }, false],
    [null, false],
  ])('%j: %s', (entry, shown) => expect(hasLatestNotice(entry)).toBe(shown))
})
