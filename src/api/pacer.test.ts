/*
 * Pins what the membership and wallet wrappers send and how their replies reach the caller. A
 * first table compares whole requests, and a second checks how the history lists translate type 0,
 * which asks for every type. The later blocks queue a reply before calling: the history lists
 * tested there unwrap `result` or reject, while getPacerInfo hands back the envelope. The last
 * block covers the rule that decides whether a cash application was really added.
 */
import { describe, expect, it } from 'vitest'
import { answer, sent, usePageTest } from '@/testing'
import { cashApplicationAdded, GENERIC_ERROR_MESSAGE, pacerApi } from './pacer'

usePageTest()
const page = { pageIndex: 1, pageSize: 10 }
/**
 * Type 2 is a specific type, so the request table expects it to arrive unchanged as "2"; the
 * translation of type 0 has its own table below.
 */
const history = { type: 2, month: '2026-05', orderBy: 0, ...page }

describe('membership network and wallet wrappers', () => {
  // Expected fields are texts whatever the caller passed: true becomes "true" and 100 becomes
  // "100". Empty texts must still be sent as fields, as the empty defaultUpline and remark show.
  // The second sellOrvk row holds that query texts go out untouched, even a version of "abc", so
  // the wrapper must not convert or check them. The cashCount row passes a currency and expects no
  // field at all.
  it.each<[string, () => Promise<unknown>, string, string, Record<string, string>]>([
    ['getPacerInfo', () => pacerApi.getPacerInfo({ refreshBalance: true }), 'GET', '/zun/getPacerInfo', { refreshBalance: 'true' }],
    ['getTeamList', () => pacerApi.getTeamList({ ...page, memberType: 2 }), 'GET', '/mallapi/member/getTeam', { pageIndex: '1', pageSize: '10', memberType: '2' }],
    ['getTeamChildList', () => pacerApi.getTeamChildList({ parentId: 7, ...page }), 'GET', '/mallapi/member/getTeamChildList', { parentId: '7', pageIndex: '1', pageSize: '10' }],
    ['getTeamPacer', () => pacerApi.getTeamPacer({ keyword: 'a', ...page, isUpline: false }), 'GET', '/rpOrder/getTeamPacer', { keyword: 'a', pageIndex: '1', pageSize: '10', isUpline: 'false' }],
    ['getRecommendPacer', () => pacerApi.getRecommendPacer(), 'GET', '/mallapi/member/recommendPacer', {}],
    ['updateDefaultUpline', () => pacerApi.updateDefaultUpline({ defaultUpline: '' }), 'POST', '/mallapi/member/updateDefaultUpline', { defaultUpline: '' }],
    ['updateTeamOmcSide', () => pacerApi.updateTeamOmcSide({ memberId: 3, side: 'L', upline: 'X1' }), 'POST', '/mallapi/member/updateTeamOmcSide', { memberId: '3', side: 'L', upline: 'X1' }],
    ['getSellRpRate', () => pacerApi.getSellRpRate(), 'GET', '/rpOrder/getSellRpRate', {}],
    ['submitOrder', () => pacerApi.submitOrder({ sellRp: '100', buyerMemberId: 4 }), 'POST', '/rpOrder/submitOrder', { sellRp: '100', buyerMemberId: '4' }],
    ['transferPoint', () => pacerApi.transferPoint({ memberId: 4, changeLc: 5 }), 'POST', '/zun/transferPoint', { memberId: '4', changeLc: '5' }],
    ['transferPointBatch', () => pacerApi.transferPointBatch({ toTeamList: '[]' }), 'POST', '/zun/transferPointBatch', { toTeamList: '[]' }],
    ['sellList', () => pacerApi.sellList({ version: 2 }), 'GET', '/orvkTransaction/sellList', { version: '2' }],
    ['getSellOrvkOrderSn', () => pacerApi.getSellOrvkOrderSn({ amount: 1, ORVK_req: 2, THBAmount: 3, version: 1 }), 'GET', '/orvkTransaction/getSellOrvkOrderSn', { amount: '1', ORVK_req: '2', THBAmount: '3', version: '1' }],
    ['sellOrvk', () => pacerApi.sellOrvk({ amount: 1, ORVK_req: 2, THBAmount: 3, version: 1, orderSn: 'S1' }), 'POST', '/orvkTransaction/sellOrvk', { amount: '1', ORVK_req: '2', THBAmount: '3', version: '1', orderSn: 'S1' }],
    ['sellOrvk with the query texts as they came', () => pacerApi.sellOrvk({ amount: '100', ORVK_req: '', THBAmount: '3000', version: 'abc', orderSn: '' }), 'POST', '/orvkTransaction/sellOrvk', { amount: '100', ORVK_req: '', THBAmount: '3000', version: 'abc', orderSn: '' }],
    ['selectOrvkBankCard', () => pacerApi.selectOrvkBankCard({ bankCardId: 9 }), 'POST', '/zun/selectOrvkBankCard', { bankCardId: '9' }],
    ['cashCount sends nothing of what it is given', () => pacerApi.cashCount({ currencyCode: 'THB' }), 'GET', '/mallapi/cashApplication/cashCount', {}],
    ['getCashApplyCount', () => pacerApi.getCashApplyCount(), 'GET', '/mallapi/cashApplyLog/getCashApplyCount', {}],
    ['selectCashList', () => pacerApi.selectCashList({ pageIndex: 1, pageSize: 12, cashStateString: '4,6', currencyCode: 'THB' }), 'GET', '/mallapi/cashApplication/selectList', { pageIndex: '1', pageSize: '12', cashStateString: '4,6', currencyCode: 'THB' }],
    ['selectOneCash', () => pacerApi.selectOneCash({ cashId: 5 }), 'GET', '/mallapi/cashApplication/selectOne', { cashId: '5' }],
    ['revocationOne', () => pacerApi.revocationOne({ cashId: 5 }), 'POST', '/mallapi/cashApplication/revocationOne', { cashId: '5' }],
    ['addCash', () => pacerApi.addCash({ cashThb: 500, bankId: 2, remark: '', currencyCode: 'THB', cashMoney: 0 }), 'POST', '/mallapi/cashApplication/addCash', { cashThb: '500', bankId: '2', remark: '', currencyCode: 'THB', cashMoney: '0' }],
    ['selectBalancelog', () => pacerApi.selectBalancelog({ pageIndex: 1, pageSize: 15, month: '', type: '', currencyCode: 'THB' }), 'GET', '/mallapi/balancelog/querylist', { pageIndex: '1', pageSize: '15', month: '', type: '', currencyCode: 'THB' }],
    ['requestWithholdingTax', () => pacerApi.requestWithholdingTax({ email: 'a@b.c', startMonth: '2026-01', endMonth: '2026-03' }), 'POST', '/mallapi/bis50/requestEmail', { email: 'a@b.c', startMonth: '2026-01', endMonth: '2026-03' }],
    ['getRPHistoryList', () => pacerApi.getRPHistoryList(history), 'GET', '/rpBalanceLog/list', { type: '2', month: '2026-05', orderBy: '0', pageIndex: '1', pageSize: '10' }],
    ['getLCBRPHistoryList', () => pacerApi.getLCBRPHistoryList({ ...history, pointType: 'lc' }), 'GET', '/lcBrpBalanceLog/list', { type: '2', month: '2026-05', orderBy: '0', pageIndex: '1', pageSize: '10', pointType: 'lc' }],
    ['getBonusHisList', () => pacerApi.getBonusHisList(history), 'GET', '/rpBonusLog/list', { type: '2', month: '2026-05', orderBy: '0', pageIndex: '1', pageSize: '10' }],
    ['getOrvkHisList', () => pacerApi.getOrvkHisList({ orderBy: 0, pageSize: 10, pageIndex: 1, type: 3, version: 1 }), 'GET', '/orvkBalanceLog/list', { orderBy: '0', pageSize: '10', pageIndex: '1', type: '3', version: '1' }],
    ['transferList', () => pacerApi.transferList(history), 'GET', '/lcBrp/transferList', { type: '2', month: '2026-05', orderBy: '0', pageIndex: '1', pageSize: '10' }],
  ])('%s', async (_name, invoke, method, path, fields) => {
    await invoke()
    // The whole request is compared, so a field that is dropped, renamed or added with a value
    // fails the row.
    expect(sent().at(-1)).toEqual({ method, path, fields })
  })

  // Type 0 means every type to the callers, but the lists spell it differently on the wire: four
  // send an empty text, while transferList sends "0". Giving them one shared translation would
  // break one side or the other.
  it.each([
    ['getRPHistoryList', pacerApi.getRPHistoryList, ''],
    ['getLCBRPHistoryList', pacerApi.getLCBRPHistoryList, ''],
    ['getBonusHisList', pacerApi.getBonusHisList, ''],
    ['getOrvkHisList', pacerApi.getOrvkHisList, ''],
    ['transferList', pacerApi.transferList, '0'],
  ])('%s asked for every type (0) sends type "%s", leaving the caller\'s filter as it was', async (_name, wrapper, sentType) => {
    const filter = { type: 0, pageIndex: 1 }
    await wrapper(filter)
    expect(sent().at(-1)?.fields.type).toBe(sentType)
    // The wrapper has to translate a copy. If it wrote the empty text into the caller's object, a
    // filter reused for the next page would no longer hold 0.
    expect(filter.type).toBe(0)
  })
})

describe('unwrapping wrappers', () => {
  const page = { rows: [{ id: 1 }], total: 1 }

  // The caller gets the rows and total directly, without `success` or `code` around them.
  it('resolve the reply\'s result itself on success', async () => {
    answer({ success: true, code: '200', result: page })
    await expect(pacerApi.getBonusHisList({ type: 0 })).resolves.toEqual(page)
  })

  // The rejection value is the envelope itself, not an Error, so a catch block can read both
  // `code` and `message` from it.
  it('reject with the envelope when it carries a message', async () => {
    const refusal = { success: false, code: '500', message: 'No rights' }
    answer(refusal)
    await expect(pacerApi.transferList({ type: 0 })).rejects.toEqual(refusal)
  })

  // Only a `success` of exactly true counts here: the number 1 is refused even though a full
  // result comes with it. With no message to pass on, both cases end in an Error whose message is
  // empty.
  it.each([
    ['a refusal without message', { success: false, code: '500' }],
    ['a success given as 1', { success: 1, result: page }],
  ])('reject %s with an error that has no message', async (_case, body) => {
    answer(body)
    // The catch turns the rejection into a value to inspect. Had the call resolved instead,
    // `error` would be the page and the instance check below would fail.
    const error = await pacerApi.getRPHistoryList({}).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(Error)
    expect((error as Error).message).toBe('')
  })

  // A bare text has neither `success` nor `message`, so the rejection carries the client's own
  // wording rather than an empty Error.
  it('reject a body that is not a record with the client\'s unreadable-answer record', async () => {
    answer('oops')
    await expect(pacerApi.getRPHistoryList({})).rejects.toEqual({ message: 'The service gave an answer that could not be read, please try later!' })
  })

  // Unwrapping belongs to the history lists, not to the whole family: the same kind of refusal
  // that rejects there resolves here, and the caller must test `success`.
  it('the other wrappers resolve the envelope unchanged', async () => {
    const refusal = { success: false, code: '500', message: 'No' }
    answer(refusal)
    await expect(pacerApi.getPacerInfo()).resolves.toEqual(refusal)
  })
})

describe('cashApplicationAdded', () => {
  // `success` is necessary but not enough. The second row has success true and a result with id 3,
  // yet its generic error message makes it count as not added. A missing reply also counts as not
  // added instead of throwing.
  it.each([
    [{ success: true, result: { id: 3 }, message: 'success' }, true],
    [{ success: true, result: { id: 3 }, message: GENERIC_ERROR_MESSAGE }, false],
    [{ success: false, result: null, message: 'Too much' }, false],
    [undefined, false],
  ])('%j counts as added: %s', (reply, added) => {
    expect(cashApplicationAdded(reply as never)).toBe(added)
  })
})
