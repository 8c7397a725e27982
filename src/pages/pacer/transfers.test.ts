/*
 * Covers the transfer of points from the rules up to the pages: reading the query, cutting a typed
 * amount to what may be sent, the batch totals and flags, and then the single and batch pages
 * mounted against scripted replies. The rule tests call the functions directly with plain rows.
 * The page tests script the recipient list before opening, type and tap, and then read the sent
 * fields, dialogs and navigation. Replies held open with `hold` let a second tap land while the
 * first request is still running.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))

import { answerAt, answerEvery, hold, navCalls, openPage, reply, sent, toasts, usePageTest } from '@/testing'
import { setLocale } from '@/lang'
import { transferQuery } from '@/domain/network/transfers'
import { wholeAmount } from './transferPoint'
import { mayTransfer, remainderTip, toTeamList, typeBatchAmount, type BatchRow } from './transferBatch'

usePageTest()
const PACERS = '/rpOrder/getTeamPacer'
const SINGLE = '/zun/transferPoint'
const BATCH = '/zun/transferPointBatch'
const HISTORY = '/pages/pacer/lcbrp-transfer-history'
/**
 * The code and mobile derive from the id, so member 5 appears as `R5(085)` in the list and a wrong
 * row is easy to spot.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({ memberId: id, userName: `member.${id}`, mobile: `08${id}`, headImg: '', inviteCode: `R${id}`, ...extra })
/**
 * `total` defaults to the number of ids, which means there is no further page; paging tests pass a
 * larger one.
 */
const page = (ids: number[], total = ids.length) => reply.good({ records: ids.map((id) => row(id)), total })
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i)

beforeEach(() => setLocale('en_US'))

describe('transfer query', () => {
  // Unreadable input falls back instead of failing: an unknown point type becomes lc, "null" or
  // markup as a balance becomes 0, and a parent id of "0" or "null" means no coach.
  // `toMatchObject` compares the listed keys alone, so a row can state just what it is about.
  it.each<[Record<string, string>, Partial<ReturnType<typeof transferQuery>>]>([
    [{}, { pointType: 'lc', lcBalance: 0, brpBalance: 0, rpBalance: 0, id: '', coach: null }],
    [{ pointType: 'rp', rpBalance: '120.5', lcBalance: 'null', brpBalance: '<b>' }, { pointType: 'rp', rpBalance: 120.5, lcBalance: 0, brpBalance: 0 }],
    [{ pointType: 'orvk' }, { pointType: 'lc' }],
    [{ parentId: '0', parentName: 'x' }, { coach: null }],
    [{ parentId: 'null' }, { coach: null }],
    [
      { parentId: '1152', parentName: 'A%26B%20%231', parentHeadImg: '', parentMobile: '%2B66861000052' },
      { coach: { parentId: 1152, parentName: 'A&B #1', parentHeadImg: '', parentMobile: '+66861000052' } },
    ],
  ])('reads %j', (query, read) => expect(transferQuery(query)).toMatchObject(read))

  // "0.5" has the whole part 0 and so becomes empty. "5000" at 120.5 gives min(5000, 120) = 120,
  // as the balance is cut to its whole part too. "7" at 0 gives min(7, 0) = 0, which `|| ''` turns
  // into an empty field. Hex, exponent, sign and leading-space forms are refused, although
  // `Number` would accept them.
  it.each<[string, number, string]>([
    ['12.9', 100, '12'], ['0', 100, ''], ['-3', 100, ''], ['abc', 100, ''], ['', 100, ''], ['0.5', 100, ''],
    ['5000', 120, '120'], ['5000', 120.5, '120'], ['7', 0, ''], ['0x10', 100, ''], ['1e2', 100, ''], [' 12', 100, ''], ['+5', 100, ''],
  ])('keeps %j at a balance of %d as %j', (typed, balance, kept) => expect(wholeAmount(typed, balance)).toBe(kept))
})

const at = (p: VueWrapper, test: string) => p.find(`[data-test=${test}]`)
const texts = (p: VueWrapper, test: string) => p.findAll(`[data-test=${test}]`).map((e) => e.text())
const tap = async (p: VueWrapper, test: string, index = 0) => {
  await p.findAll(`[data-test=${test}]`)[index].trigger('click')
  await flushPromises()
}
/**
 * Tests for the attribute's presence, because a disabled control may carry it with an empty value.
 */
const disabled = (p: VueWrapper, test: string) => at(p, test).attributes('disabled') !== undefined
/**
 * Sends the scroll event without setting a position; the list takes it as having reached its end.
 */
async function scrollEnd(p: VueWrapper): Promise<void> {
  await at(p, 'recipient-list').trigger('scroll')
  await flushPromises()
}

describe('single transfer page', () => {
  it('lists the team, loads pages 2 and 3 of 23 on scrolling and no page 4', async () => {
    // 10 + 10 + 3 rows reach the total of 23, so the third scroll below finds nothing left to ask
    // for.
    answerAt(PACERS, page(range(1, 10), 23), page(range(11, 10), 23), page(range(21, 3), 23))
    const { wrapper: p } = await openPage('pages/pacer/transfer-point', { pointType: 'lc', lcBalance: '100' })
    expect(sent(PACERS)[0].fields).toEqual({ keyword: '', pageIndex: '1', pageSize: '10', isUpline: 'false' })
    expect(at(p, 'list-title').text()).toBe('Member（23）')
    for (let i = 0; i < 3; i++) await scrollEnd(p)
    expect(sent(PACERS).map((c) => c.fields.pageIndex)).toEqual(['1', '2', '3'])
    expect(p.findAll('[data-test=recipient-row]')).toHaveLength(23)
  })

  it('is titled by the point type, shows history only for LC and BRP, and names the balance', async () => {
    // No point type is given here, so this also covers the default of LC on the page itself.
    const { wrapper: lc } = await openPage('pages/pacer/transfer-point', { lcBalance: '1234.5' })
    expect(lc.find('.nav-bar-title').text()).toBe('Transfer LC')
    expect(at(lc, 'history').exists()).toBe(true)
    expect(at(lc, 'remain').text()).toBe('1,234.5')
    expect(at(lc, 'badge').text()).toBe('LC')
    await tap(lc, 'history')
    const { wrapper: rp } = await openPage('pages/pacer/transfer-point', { pointType: 'rp', rpBalance: '120' })
    expect(rp.find('.nav-bar-title').text()).toBe('Transfer RP')
    expect(at(rp, 'history').exists()).toBe(false)
    expect(at(rp, 'badge').text()).toBe('RP')
    // The recorder spans both pages opened in this test; the single entry is the LC page's tap on
    // history.
    expect(navCalls()).toEqual([{ name: 'navigateTo', url: HISTORY }])
  })

  it('chooses the member of the query first, forgets the choice on a tab tap and asks for the coach', async () => {
    // The third reply is the coach's, with an empty mobile, so that its line reads `R9` without
    // brackets.
    answerAt(PACERS, page([5, 6]), page([5, 6]), reply.good({ records: [row(9, { mobile: '' })], total: 1 }))
    const { wrapper: p } = await openPage('pages/pacer/transfer-point', { lcBalance: '100', id: '6' })
    expect(sent(PACERS)[0].fields).toMatchObject({ memberId: '6' })
    expect(p.findAll('.recipient-row.chosen')).toHaveLength(1)
    await at(p, 'recipient-search').setValue('08')
    await flushPromises()
    // The member id goes with the first request and is absent from the search, yet row 6 stays
    // chosen because the choice is kept by the page.
    expect(sent(PACERS)[1].fields).toEqual({ keyword: '08', pageIndex: '1', pageSize: '10', isUpline: 'false' })
    expect(p.findAll('.recipient-row.chosen')).toHaveLength(1)
    await tap(p, 'tab-2')
    // A tab tap clears the choice but keeps the keyword, and `isUpline` switches the list to the
    // coach.
    expect(sent(PACERS)[2].fields).toEqual({ keyword: '08', pageIndex: '1', pageSize: '10', isUpline: 'true' })
    expect(texts(p, 'recipient-line')).toEqual(['R9'])
    expect(p.findAll('.recipient-row.chosen')).toHaveLength(0)
    expect(p.find('.tab.active').text()).toBe('Orvask')
  })

  it('sends the whole amount once for a double tap and shows the result', async () => {
    answerAt(PACERS, page([5, 6]))
    const { wrapper: p } = await openPage('pages/pacer/transfer-point', { lcBalance: '100' })
    expect(texts(p, 'recipient-line')).toEqual(['R5(085)', 'R6(086)'])
    await at(p, 'amount').setValue('12.9')
    await flushPromises()
    expect((at(p, 'amount').element as HTMLInputElement).value).toBe('12')
    // A valid amount is not enough: the button stays disabled until a recipient is chosen too.
    expect(disabled(p, 'transfer')).toBe(true)
    await tap(p, 'recipient-row', 1)
    expect(disabled(p, 'transfer')).toBe(false)
    // Keeps the request unanswered so that the second click falls while the first is in flight.
    // With an immediate reply the guard against sending twice might never be tried.
    const release = hold(SINGLE)
    await at(p, 'transfer').trigger('click')
    await at(p, 'transfer').trigger('click')
    release(reply.good())
    await flushPromises()
    // The amount sent is the cut one, 12 rather than 12.9. Fields are recorded as text, hence the
    // quotes.
    expect(sent(SINGLE).map((c) => c.fields)).toEqual([{ memberId: '6', changeLc: '12' }])
    expect(at(p, 'success-tip').text()).toBe('Transfer LC successfully')
    expect([at(p, 'sent-name').text(), at(p, 'sent-mobile').text()]).toEqual(['member.6', '086'])
    await tap(p, 'view-order')
    await tap(p, 'back-home')
    expect(navCalls()).toEqual([{ name: 'navigateTo', url: HISTORY }, { name: 'switchTab', url: '/pages/index/index' }])
  })

  it('caps RP at its balance, sends changeRp, and shows an empty recipient once a search dropped the row', async () => {
    // The search reply no longer holds member 5, who was chosen from the first one.
    answerAt(PACERS, page([5]), page([7]))
    const { wrapper: p } = await openPage('pages/pacer/transfer-point', { pointType: 'rp', rpBalance: '120.5' })
    await tap(p, 'recipient-row')
    await at(p, 'amount').setValue('5000')
    await flushPromises()
    await at(p, 'recipient-search').setValue('7')
    await flushPromises()
    await tap(p, 'transfer')
    // 5000 is capped to 120, the whole part of 120.5. The transfer still goes to member 5 although
    // the row has left the list; what is lost is the name on the result.
    expect(sent(SINGLE).map((c) => c.fields)).toEqual([{ memberId: '5', changeRp: '120' }])
    expect(at(p, 'success-tip').text()).toBe('Transfer RP successfully')
    expect(at(p, 'sent-name').text()).toBe('')
    // RP transfers have no history, so the result offers no link to one.
    expect(at(p, 'view-order').exists()).toBe(false)
  })

  it.each([
    ['a refusal', reply.bad('Your <b>BRP</b> balance is not enough'), 'Your <b>BRP</b> balance is not enough'],
    ['an HTML page', reply.html(), ''],
  ])('shows %s in the warning dialog and keeps the form', async (_, answer, message) => {
    answerAt(PACERS, page([5]))
    const { wrapper: p } = await openPage('pages/pacer/transfer-point', { pointType: 'brp', brpBalance: '50' })
    await tap(p, 'recipient-row')
    await at(p, 'amount').setValue('10')
    answerAt(SINGLE, answer)
    await tap(p, 'transfer')
    const dialog = p.findComponent({ name: 'Dialog' })
    expect(dialog.props()).toMatchObject({ visible: true, icon: '/static/pacer/warn-m.png', showCancel: false, okText: 'Confirm' })
    // The refusal text reaches the rich text unchanged, tags included. The HTML page brings no
    // message of its own, so that case just requires the dialog not to be blank.
    if (message) expect(dialog.findComponent({ name: 'RichText' }).props('nodes')).toBe(message)
    else expect(dialog.findComponent({ name: 'RichText' }).props('nodes')).not.toBe('')
    // OK closes the dialog and nothing more. The amount and the recipient have to survive so that
    // the transfer can be tried again.
    await p.find('.dialog-ok').trigger('click')
    expect(dialog.props('visible')).toBe(false)
    expect((at(p, 'amount').element as HTMLInputElement).value).toBe('10')
    expect(p.findAll('.recipient-row.chosen')).toHaveLength(1)
    expect(at(p, 'result').exists()).toBe(false)
  })
})

/**
 * Fills the amounts directly instead of through `typeBatchAmount`, which would store "-50" as an
 * empty text. This way the totals and the sent list can be tested with such values. Member ids
 * count from 1.
 */
const batchRows = (...pairs: [string, string][]): BatchRow[] =>
  pairs.map(([lc, brp], i) => ({ member: row(i + 1), changeLc: lc, changeBrp: brp, lcOver: false, brpOver: false }))

describe('batch rules', () => {
  it('sends rows with an amount, numbers only, negative counting 0', () => {
    // Row 1 sends 10 LC. Row 3 is kept for its 10 BRP while its -50 LC counts as 0 instead of
    // lowering the total. Rows 2 and 4 drop out. Both totals are 10, so a balance of exactly 10
    // passes and 9 does not.
    const rows = batchRows(['10', ''], ['', ''], ['-50', '10'], ['0', '0'])
    expect(toTeamList(rows)).toBe('[{"memberId":1,"changeLc":10,"changeBrp":0},{"memberId":3,"changeLc":0,"changeBrp":10}]')
    expect(mayTransfer(rows, { lc: 10, brp: 10 })).toBe(true)
    expect(mayTransfer(rows, { lc: 9, brp: 10 })).toBe(false)
    expect(mayTransfer(batchRows(['', ''], ['-5', '0']), { lc: 10, brp: 10 })).toBe(false)
  })

  it('flags only the row being typed, and a lower total leaves the other flag until that row is edited', () => {
    const rows = batchRows(['', ''], ['', ''])
    const balances = { lc: 100, brp: 50 }
    typeBatchAmount(rows, 0, 'lc', '60', balances)
    // 60.7 is stored as 60, and 60 + 60 = 120 passes the balance of 100. The flag goes to this
    // row, the one being typed, and not to row 0.
    typeBatchAmount(rows, 1, 'lc', '60.7', balances)
    expect(rows.map((r) => [r.changeLc, r.lcOver])).toEqual([['60', false], ['60', true]])
    expect(mayTransfer(rows, balances)).toBe(false)
    // The total falls to 40 + 60 = 100, which equals the balance and is allowed. Row 1 keeps its
    // old flag, but `mayTransfer` adds up the amounts again and ignores flags, so the transfer is
    // open.
    typeBatchAmount(rows, 0, 'lc', '40', balances)
    expect(rows.map((r) => r.lcOver)).toEqual([false, true])
    expect(mayTransfer(rows, balances)).toBe(true)
    // 51 BRP passes the balance of 50. The LC flag stays as it was, since typing one kind leaves
    // the other kind's flag alone.
    typeBatchAmount(rows, 1, 'brp', '51', balances)
    expect(rows.map((r) => [r.lcOver, r.brpOver])).toEqual([[false, false], [true, true]])
  })

  it('takes decimal digits only: "0x10" and "1e2" leave the field empty and count 0', () => {
    const rows = batchRows(['', ''])
    for (const text of ['0x10', '1e2', '-50', ' 7']) {
      // Refused text is stored as empty and counts as 0, so the total stays within the balance and
      // no flag is raised.
      typeBatchAmount(rows, 0, 'lc', text, { lc: 100, brp: 50 })
      expect([rows[0].changeLc, rows[0].lcOver]).toEqual(['', false])
    }
    typeBatchAmount(rows, 0, 'brp', '12.9', { lc: 100, brp: 50 })
    expect(toTeamList(rows)).toBe('[{"memberId":1,"changeLc":0,"changeBrp":12}]')
  })

  it('tells what remains of both balances', () => {
    const tip = 'will be <b>{balanceVal}</b>'
    // 100 - 30 leaves 70 LC and 50 - 50 leaves 0 BRP. In the next case the empty BRP counts as 0,
    // and the fraction of the LC balance is kept: 1234.5 - 1000 = 234.5.
    expect(remainderTip(tip, batchRows(['30', '50']), { lc: 100, brp: 50 })).toBe('will be <b>70LC & 0BRP</b>')
    expect(remainderTip(tip, batchRows(['1000', '']), { lc: 1234.5, brp: 0 })).toBe('will be <b>234.5LC & 0BRP</b>')
  })
})

describe('batch transfer page', () => {
  async function openBatch() {
    // A standing answer, so each list request in these tests returns the same three members.
    answerEvery(PACERS, page([5, 6, 7]))
    const { wrapper } = await openPage('pages/pacer/transfer-point-batch', { lcBalance: '100', brpBalance: '50', totalLcBrp: '150' })
    return wrapper
  }
  async function amount(p: VueWrapper, test: 'picked-lc' | 'picked-brp', index: number, value: string): Promise<void> {
    await p.findAll(`[data-test=${test}]`)[index].setValue(value)
    await flushPromises()
  }

  it('picks a recipient once, flags a row over the balance, and counts the totals', async () => {
    const p = await openBatch()
    expect(p.find('.nav-bar-title').text()).toBe('Transfer LC&BRP')
    expect(texts(p, 'tab-1').concat(texts(p, 'tab-2'))).toEqual(['Sell to member', 'Sell to coach'])
    await tap(p, 'recipient-row', 0)
    // The second tap on the same row must add nothing; a duplicate would show as a third picked
    // name.
    await tap(p, 'recipient-row', 0)
    await tap(p, 'recipient-row', 1)
    expect(texts(p, 'picked-name')).toEqual(['member.5', 'member.6'])
    await amount(p, 'picked-lc', 0, '60')
    await amount(p, 'picked-lc', 1, '60')
    expect(texts(p, 'picked-error')).toEqual(['Insufficient balance. Please fill in another amount.'])
    expect(p.findAll('[data-test=picked-lc]')[1].classes()).toContain('over')
    expect(disabled(p, 'transfer')).toBe(true)
    // The page follows the rule tested above: at 40 + 60 = 100 the button opens, while the error
    // on the second row stays until that row is edited.
    await amount(p, 'picked-lc', 0, '40')
    expect(texts(p, 'picked-error')).toHaveLength(1)
    expect(disabled(p, 'transfer')).toBe(false)
    // The remaining LC still reads 100 with 100 entered: it shows the balance as given, not what
    // would be left.
    expect([at(p, 'lc-remain').text(), at(p, 'lc-total').text(), at(p, 'brp-total').text()]).toEqual(['100', 'LC:100', 'BRP:0'])
    await tap(p, 'picked-delete', 1)
    expect(texts(p, 'picked-name')).toEqual(['member.5'])
  })

  it('confirms the rows with an amount, sends one batch for a double tap, and opens the history', async () => {
    const p = await openBatch()
    await tap(p, 'recipient-row', 0)
    await tap(p, 'recipient-row', 1)
    // Member 6 is picked but gets no amount, so it must be missing from both the confirmation
    // lines and the request.
    await tap(p, 'recipient-row', 2)
    await amount(p, 'picked-lc', 0, '30.5')
    await amount(p, 'picked-brp', 2, '50')
    await tap(p, 'transfer')
    expect(texts(p, 'verify-line')).toEqual(['- Distribute to  member.530LC & 0BRP', '- Distribute to  member.70LC & 50BRP'])
    // The tip is worked out from the cut amounts: 30.5 counts as 30, leaving 100 - 30 = 70 LC and
    // 50 - 50 = 0 BRP.
    expect(at(p, 'confirm-dialog').findComponent({ name: 'RichText' }).props('nodes')).toBe(
      'After you distribute these LC&BRP, your </br> available LC&BRP will be <b>70LC & 0BRP</b>',
    )
    // Both clicks on OK fall before the answer, so a single batch has to be recorded.
    const release = hold(BATCH)
    await p.find('.dialog-ok').trigger('click')
    await p.find('.dialog-ok').trigger('click')
    release(reply.good())
    await flushPromises()
    // The list travels as one JSON text in a single field, with numbers inside it and both kinds
    // present in each entry, 0 where none was typed.
    expect(sent(BATCH).map((c) => c.fields)).toEqual([{ toTeamList: '[{"memberId":5,"changeLc":30,"changeBrp":0},{"memberId":7,"changeLc":0,"changeBrp":50}]' }])
    expect(p.findComponent({ name: 'Dialog' }).props('visible')).toBe(false)
    expect(navCalls()).toEqual([{ name: 'navigateTo', url: HISTORY }])
  })

  it('toasts a refusal and keeps the dialog and the rows', async () => {
    const p = await openBatch()
    await tap(p, 'recipient-row', 0)
    await amount(p, 'picked-lc', 0, '10')
    await tap(p, 'transfer')
    answerAt(BATCH, reply.bad('A recipient is neither in your team nor your coach'))
    await p.find('.dialog-ok').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['A recipient is neither in your team nor your coach'])
    // After a refusal the dialog stays open and the history is not opened, so the same batch can
    // be confirmed again.
    expect(p.findComponent({ name: 'Dialog' }).props('visible')).toBe(true)
    expect(navCalls()).toEqual([])
  })
})
