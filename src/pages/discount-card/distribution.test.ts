/*
 * Tests the distribution rules first as plain functions over picked rows, then through the page
 * that uses them. On the page a search finds members, a tap picks them, and typed amounts are cut,
 * summed and compared with the balance before a confirmation sends the list. The page cases run on
 * a fake clock, so searches go out only when a case advances it. The balance reply has to be set
 * before the page opens, because the page fetches it then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))

import { answerAt, answerEvery, hold, navCalls, openPage, reply, sent, toasts, usePageTest } from '@/testing'
import { setLocale } from '@/lang'
import { cutAmount, distributionList, pick, remainingTip, sumOf, typeAmount, type PickedRow } from './distribution'

usePageTest()
const BALANCE = '/mallapi/discountCard/balance'
const TEAM = '/mallapi/discountCard/getTeamPacer'
const DISTRIBUTE = '/mallapi/discountCard/distribute'
/**
 * Date is faked together with the timeouts, so the current time moves in step with
 * advanceTimersByTime.
 */
const TIMERS: Parameters<typeof vi.useFakeTimers>[0] = { toFake: ['setTimeout', 'clearTimeout', 'Date'] }
const member = (id: number, userName = `member.${id}`) => ({ memberId: id, userName, mobile: `08${id}`, headImg: '', inviteCode: `R${id}` })
/**
 * Ids start at 1 and follow the order of the amounts; no row starts out marked.
 */
const rowsOf = (...amounts: string[]): PickedRow[] => amounts.map((amount, i) => ({ member: member(i + 1), amount, over: false }))

describe('distribution rules', () => {
  // The longest usable start of the text is kept, and decimals are cut, not rounded: 12.345 gives
  // 12.34 and 1.2.3 gives 1.2. Text that starts with a letter or a minus keeps nothing. A lone
  // point survives, so an amount such as .5 can be typed one character at a time.
  it.each([
    ['12.345', '12.34'], ['0.5', '0.5'], ['a1', ''], ['.', '.'], ['.555', '.55'], ['1.2.3', '1.2'], ['007', '007'], ['', ''], ['-3', ''],
  ])('cuts %j to %j', (typed, kept) => expect(cutAmount(typed)).toBe(kept))

  // The comparison is exact, so 0.1 and 0.2 must give 0.3 without binary rounding noise.
  // JavaScript's Number would read 0x10 as 16 and 1e3 as 1000; here both count 0, which leaves 5.
  it.each<[string[], number]>([
    [['', '.', '10'], 10],
    [['0.1', '0.2'], 0.3],
    [['33.33', ''], 33.33],
    [['abc', '1'], 1],
    [['0x10', '1e3', '5'], 5],
  ])('sums %j to %d, empty and unreadable counting 0', (amounts, sum) => expect(sumOf(rowsOf(...amounts))).toBe(sum))

  it('marks the row that passes the balance, and any sum within it clears every mark', () => {
    const rows = rowsOf('60', '')
    // 60 + 50 = 110 passes 100, and only the row being typed is marked.
    typeAmount(rows, 1, '50', 100)
    expect(rows.map((r) => r.over)).toEqual([false, true])
    // 70 + 50 = 120 marks row 0 as well, while row 1 keeps its earlier mark.
    typeAmount(rows, 0, '70', 100)
    expect(rows.map((r) => r.over)).toEqual([true, true])
    // 70 + 30 = 100 equals the balance, which still counts as within it, so both marks go.
    typeAmount(rows, 1, '30', 100)
    expect(rows.map((r) => r.over)).toEqual([false, false])
    // 0.1 + 0.2 is not above 0.3.
    const exact = rowsOf('0.1', '')
    typeAmount(exact, 1, '0.2', 0.3)
    expect(exact[1].over).toBe(false)
  })

  it('picks a member once, however its id is written', () => {
    const rows: PickedRow[] = []
    pick(rows, member(7))
    // The same id as a string must match the number already picked; the first entry is the one
    // kept.
    pick(rows, { ...member(7), memberId: '7' })
    pick(rows, member(8))
    expect(rows.map((r) => r.member.memberId)).toEqual([7, 8])
  })

  it('sends the rows above 0 with their text, and tells the balance left', () => {
    const rows = rowsOf('10', '0', '', '.', '33.33')
    // A string id has to leave as a string, so the list does not convert ids. Amounts likewise go
    // out as the typed text, and the rows with 0, nothing or a lone point are left out.
    rows[4].member.memberId = '2505'
    expect(JSON.parse(distributionList(rows))).toEqual([{ memberId: 1, distributeDc: '10' }, { memberId: '2505', distributeDc: '33.33' }])
    expect(remainingTip('will be <b>{balanceVal} DC</b>', 100, rowsOf('33.33'))).toBe('will be <b>66.67 DC</b>')
    // 1234.5 - 0.5 = 1234, shown with a thousands separator and no decimals.
    expect(remainingTip('{balanceVal}', 1234.5, rowsOf('0.5'))).toBe('1,234')
  })
})

const at = (p: VueWrapper, test: string) => p.find(`[data-test=${test}]`)
const texts = (p: VueWrapper, test: string) => p.findAll(`[data-test=${test}]`).map((e) => e.text())

async function searchFor(p: VueWrapper, text: string): Promise<void> {
  await at(p, 'recipient-search').setValue(text)
  // The page waits for a pause in typing, and on the fake clock that pause ends only when it is
  // advanced. Without this step no request would go out.
  vi.advanceTimersByTime(300)
  await flushPromises()
}
async function amount(p: VueWrapper, index: number, text: string): Promise<void> {
  await p.findAll('[data-test=picked-amount]')[index].setValue(text)
  await flushPromises()
}
const amounts = (p: VueWrapper) => p.findAll('[data-test=picked-amount]').map((e) => (e.element as HTMLInputElement).value)
const overs = (p: VueWrapper) => p.findAll('[data-test=picked-row]').map((e) => e.find('[data-test=picked-error]').exists())
/**
 * A disabled attribute may be present with an empty value, so the test is for undefined and not
 * for a falsy value.
 */
const distributeDisabled = (p: VueWrapper) => at(p, 'distribute').attributes('disabled') !== undefined

/**
 * The replies are set before the page opens because opening fetches the balance. Each search gets
 * the same found list, whatever the keyword. The default names contain & and tags, so the cases
 * also show that names appear as plain text.
 */
async function openWith(balance: unknown, found = [member(1, 'A&B'), member(2, '<b>x</b>')]) {
  answerEvery(BALANCE, balance)
  answerEvery(TEAM, reply.good(found))
  const { wrapper } = await openPage('pages/discount-card/search')
  return wrapper
}

beforeEach(() => {
  setLocale('en_US')
  vi.useFakeTimers(TIMERS)
})
afterEach(() => vi.useRealTimers())

describe('distribution page', () => {
  it('shows the balance and the tips before any search or pick', async () => {
    const p = await openWith(reply.good({ discountCardBalance: 1234.5 }))
    expect(at(p, 'balance').text()).toBe('1,234.5')
    expect(at(p, 'search-tip').findComponent({ name: 'RichText' }).props('nodes')).toBe('Search Users by phone number or invite code<br/>to distribute discount cards')
    expect(at(p, 'picked-tip').exists()).toBe(true)
    expect(at(p, 'distribute').exists()).toBe(false)
    expect(sent(TEAM)).toEqual([])
  })

  it.each([
    ['a refusal', reply.bad('no')],
    ['a list', reply.good([1, 2])],
    ['an HTML page', reply.html()],
  ])('keeps a balance of 0 after %s, so any amount is over', async (_, balance) => {
    const p = await openWith(balance)
    expect(at(p, 'balance').text()).toBe('0')
    await searchFor(p, '08')
    await p.findAll('[data-test=result-row]')[0].trigger('click')
    await amount(p, 0, '1')
    // With a balance of 0, an amount of 1 is already over it, so an unreadable balance blocks
    // distribution.
    expect(overs(p)).toEqual([true])
    expect(distributeDisabled(p)).toBe(true)
  })

  it('searches once a burst of typing pauses, shows names as text, and clears without a request', async () => {
    const p = await openWith(reply.good({ discountCardBalance: 100 }))
    await at(p, 'recipient-search').setValue('0')
    // 200 ms is too short to send '0'. Typing '08' starts the wait again, so after 500 ms in all a
    // single request has gone out, with the later text.
    vi.advanceTimersByTime(200)
    await searchFor(p, '08')
    expect(sent(TEAM).map((c) => c.fields)).toEqual([{ keyword: '08' }])
    expect(at(p, 'result-count').text()).toBe('2 results')
    expect(texts(p, 'result-name')).toEqual(['A&B（081）', '<b>x</b>（082）'])
    expect(texts(p, 'result-code')).toEqual(['Code: R1', 'Code: R2'])
    await at(p, 'recipient-clear').trigger('click')
    // Well past the pause, the request count is still 1: clearing neither sends an empty search
    // nor leaves one waiting.
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(sent(TEAM)).toHaveLength(1)
    expect(at(p, 'search-tip').exists()).toBe(true)
    expect(p.findAll('[data-test=result-row]')).toHaveLength(0)
  })

  it('drops a search reply that comes after a newer search or a clear, and toasts a refusal', async () => {
    answerEvery(BALANCE, reply.good({ discountCardBalance: 100 }))
    // The held reply belongs to the search for 08. The newer search is answered first, so
    // releasing this one later must not replace member.9.
    const older = hold(TEAM)
    const { wrapper: p } = await openPage('pages/discount-card/search')
    await searchFor(p, '08')
    answerAt(TEAM, reply.good([member(9)]))
    await searchFor(p, '089')
    older(reply.good([member(1), member(2)]))
    await flushPromises()
    expect(texts(p, 'result-name')).toEqual(['member.9（089）'])
    answerAt(TEAM, reply.bad('Search <b>failed</b>'))
    await searchFor(p, '0899')
    expect(toasts()).toEqual(['Search <b>failed</b>'])
    // A refused search toasts its message as it is and leaves the earlier results in place.
    expect(texts(p, 'result-name')).toEqual(['member.9（089）'])
    await searchFor(p, 'zz')
    expect(at(p, 'no-found').text()).toBe('No result found')
  })

  it('picks each member once across searches, cuts amounts, marks the row over the balance, and deletes', async () => {
    const p = await openWith(reply.good({ discountCardBalance: 100 }))
    await searchFor(p, '08')
    const rows = p.findAll('[data-test=result-row]')
    await rows[0].trigger('click')
    await rows[1].trigger('click')
    await searchFor(p, '081')
    // This search returns the same list again, so row 0 is A&B, who is already picked; the picked
    // names must stay at two.
    await p.findAll('[data-test=result-row]')[0].trigger('click')
    expect(texts(p, 'picked-name')).toEqual(['A&B', '<b>x</b>'])
    await amount(p, 0, '60')
    await amount(p, 1, '50')
    expect(overs(p)).toEqual([false, true])
    expect(texts(p, 'picked-error')).toEqual(['Insufficient balance. Please fill in another amount.'])
    expect(distributeDisabled(p)).toBe(true)
    await amount(p, 1, '40')
    expect(overs(p)).toEqual([false, false])
    expect(distributeDisabled(p)).toBe(false)
    await amount(p, 1, '12.345')
    expect(amounts(p)).toEqual(['60', '12.34'])
    // 60 + 12.34, which shows that the sum uses the cut amount and not the text typed.
    expect(at(p, 'sum').text()).toBe('72.34')
    await amount(p, 1, '.')
    expect(amounts(p)).toEqual(['60', '.'])
    await amount(p, 0, 'a1')
    expect(amounts(p)).toEqual(['', '.'])
    // "." and "" make a sum of 0: nothing to send.
    expect(distributeDisabled(p)).toBe(true)
    expect(at(p, 'sum').exists()).toBe(false)
    await amount(p, 0, '70')
    await amount(p, 1, '40')
    expect(overs(p)).toEqual([false, true])
    // 70 + 40 = 110 had marked the second row. Deleting the first leaves 40, which is within 100,
    // but the mark remains: marks are worked out when an amount is typed, not when a row is
    // deleted.
    await p.findAll('[data-test=picked-delete]')[0].trigger('click')
    expect(overs(p)).toEqual([true])
  })

  it('confirms the rows above 0 with the balance left, sends once, and lands on the card page', async () => {
    const p = await openWith(reply.good({ discountCardBalance: 100 }))
    await searchFor(p, '08')
    for (const row of p.findAll('[data-test=result-row]')) await row.trigger('click')
    // Both members are picked but only the first gets an amount, so the confirmation lists one
    // line and one row is sent.
    await amount(p, 0, '33.33')
    await at(p, 'distribute').trigger('click')
    expect(texts(p, 'verify-line')).toEqual(['- Distribute to  A&B33.33'])
    expect(at(p, 'confirm-dialog').findComponent({ name: 'RichText' }).props('nodes')).toBe('After you distribute these DC, your </br> available DC will be <b>66.67 DC</b>')
    // While the reply is held, the third tap comes 1500 ms after the second and still sends
    // nothing. The block therefore lasts as long as the request, not for a fixed time.
    const release = hold(DISTRIBUTE)
    const ok = p.find('.dialog-ok')
    await ok.trigger('click')
    await ok.trigger('click')
    vi.advanceTimersByTime(1500)
    await ok.trigger('click')
    release(reply.good())
    await flushPromises()
    expect(sent(DISTRIBUTE).map((c) => c.fields)).toEqual([{ toTeamDcList: '[{"memberId":1,"distributeDc":"33.33"}]' }])
    // redirectTo replaces the search page, so going back does not return to a finished
    // distribution. The success flag in the address is what makes the card page show its toast.
    expect(navCalls()).toEqual([{ name: 'redirectTo', url: '/pages/discount-card/purchase?success=true' }])
  })

  it.each([
    ['a refusal', reply.bad('Insufficient discount card balance'), 'Insufficient discount card balance'],
    ['no answer', reply.lost(), 'Network is not stable, please try later!'],
  ])('keeps the confirmation and the rows after %s, and takes the next tap', async (_, answer, toast) => {
    const p = await openWith(reply.good({ discountCardBalance: 100 }))
    await searchFor(p, '08')
    await p.findAll('[data-test=result-row]')[0].trigger('click')
    await amount(p, 0, '10')
    await at(p, 'distribute').trigger('click')
    // Only the first attempt gets this answer. Nothing is queued for the second, which then goes
    // through and leads to the card page.
    answerAt(DISTRIBUTE, answer)
    await p.find('.dialog-ok').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([toast])
    expect(p.find('.dialog-ok').exists()).toBe(true)
    expect(amounts(p)).toEqual(['10'])
    // The clock moves on before the retry, so this case says nothing about a tap made immediately
    // after the failure.
    vi.advanceTimersByTime(1000)
    await p.find('.dialog-ok').trigger('click')
    await flushPromises()
    expect(sent(DISTRIBUTE)).toHaveLength(2)
    expect(navCalls()).toEqual([{ name: 'redirectTo', url: '/pages/discount-card/purchase?success=true' }])
  })
})
