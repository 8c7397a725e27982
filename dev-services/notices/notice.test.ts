// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandInServer } from '../testing'

const stand = useStandInServer(1001)
const get = (path: string, fields: Record<string, string | number> = {}) => stand.call('GET', path, fields)
const control = (path: string, payload: object) => stand.app.inject({ method: 'POST', url: `/__control/notices/${path}`, payload })

describe('the message centre summaries', () => {
  it('answers the member\'s own summaries: notices, the newest order message and e-vouchers', async () => {
    expect((await get('/mallapi/notice/getMyNoticeUnReadCount', { memberId: 1001 })).result).toMatchObject({ count: 150, title: 'Year-end sale starts on 31 December' })
    // The time is the log row's createTime cut to 16 characters, so the seconds are gone; the
    // count comes from a separate unread table, not from the number of log rows.
    expect((await get('/mallapi/orderLog/queryLatestOrderLog', { memberId: 1001 })).result).toEqual({ count: 2, dateStr: '2026-12-30 10:00', content: 'Your order has shipped' })
    expect((await get('/mallapi/orderLog/queryLatestVoucherLog', { memberId: 1001 })).result).toMatchObject({ count: 0 })
    // The summary routes compare memberId with the signed-in member, so asking for 1002 needs this
    // switch first.
    stand.signInAs(1002)
    expect((await get('/mallapi/notice/getMyNoticeUnReadCount', { memberId: 1002 })).result).toMatchObject({ count: 3, title: '' })
    // Member 1002 has no order log, so the reply has no result at all, rather than a count of 0.
    expect((await get('/mallapi/orderLog/queryLatestOrderLog', { memberId: 1002 })).result).toBeUndefined()
  })

  it.each([
    ['no memberId', {}],
    ['another member\'s id', { memberId: 1002 }],
  ])('refuses %s', async (_, fields) => {
    expect(await get('/mallapi/notice/getMyNoticeUnReadCount', fields)).toMatchObject({ success: false })
  })

  it('takes a test\'s summary and the customer-service switch', async () => {
    // A null override differs from having no override: the store finds the key and answers
    // nothing, without falling back to the order log.
    await control('summary', { kind: 'order', memberId: 1001, summary: null })
    expect((await get('/mallapi/orderLog/queryLatestOrderLog', { memberId: 1001 })).result).toBeUndefined()
    expect((await get('/mallapi/chatMessage/getCustomerServiceStatus')).result).toBe(true)
    await control('customerService', { open: false })
    expect((await get('/mallapi/chatMessage/getCustomerServiceStatus')).result).toBe(false)
    // The kind is checked before anything is stored, so "chat" gets a 400 and leaves the summaries
    // alone.
    expect((await control('summary', { kind: 'chat', memberId: 1001 })).statusCode).toBe(400)
  })
})

describe('the system notices', () => {
  it('pages 10 by 10 to a short last page, for members only', async () => {
    const sizes = []
    // The seed holds 25 notices: page 3 slices from 20 to 30 and finds 5 left.
    for (const pageIndex of [1, 2, 3]) sizes.push((await get('/mallapi/notice/query_page', { pageIndex, pageSize: 10 })).result.rows.length)
    expect(sizes).toEqual([10, 10, 5])
    // The same page succeeded just above, so this refusal comes from the member check and not from
    // the paging.
    expect(await stand.call('GET', '/mallapi/notice/query_page', { pageIndex: 1, pageSize: 10 }, '')).toMatchObject({ success: false })
    expect(await get('/mallapi/notice/query_page', {})).toMatchObject({ success: false })
  })
})
