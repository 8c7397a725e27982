/*
 * Covers the bank account pages twice: the rules of bankCards as plain functions, then the list
 * and the add form as mounted pages. Page tests queue replies by path, open the page, tap its
 * data-test elements and check requests, toasts, storage and navigation. answerAt queues replies
 * for a path in order, answerEvery sets a standing one and hold keeps a reply back until the test
 * releases it, which is how double taps and late replies are staged. The list and the form share
 * the bankSave flag in storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

// Lifted above the imports by Vitest, so that the pages load the recording kit and navCalls and
// toasts see their calls.
vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))

import { answerAt, answerEvery, hold, navCalls, openPage, reply, sent, toasts, usePageTest } from '@/testing'
import { getStorageSync, setStorageSync } from '@/kit'
import { setLocale } from '@/lang'
import { useStore } from '@/store'
import type { MemberBank } from '@/api/member'
import { cardLogo, DEFAULT_BANK_PICTURE, holderLine, listModeOf, saveProblem } from './bankCards'

usePageTest()
const LIST = '/mallapi/memberBank/selectList'
const DELETE = '/mallapi/memberBank/deleteById'
const CHOOSE = '/zun/selectOrvkBankCard'
const STATUS = '/mallapi/memberCert/getCertStatus'
const BANKS = '/mallapi/bank/banklist'
const ADD = '/mallapi/memberBank/add'

/**
 * The second card is the sparse one: no lastName, an empty logo and no default flag. The name,
 * logo and badge tests rely on it, as does the delete test on its id 522.
 */
const cards: Partial<MemberBank>[] = [
  { id: 521, bankId: 1, bankName: 'Chao Phraya Bank', logoImg: '/bank/cp.png', firstName: 'Somchai', lastName: 'Jaidee', cardNo: '1234567890', openingBank: 'Silom', defaultFlag: 1 },
  { id: 522, bankId: 3, bankName: 'Lanna Savings Bank', logoImg: '', firstName: 'Somchai', cardNo: '9876543210', openingBank: 'Nimman', defaultFlag: 0 },
]
/**
 * Only the setTimeout pair is faked. The rest stays real, so promises and page loading go on while
 * the toast's time stands still.
 */
const TIMERS: Parameters<typeof vi.useFakeTimers>[0] = { toFake: ['setTimeout', 'clearTimeout'] }

beforeEach(() => {
  setLocale('en_US')
  useStore().login({ id: 1001, userName: 'somchai', memberType: 1, inviteCode: '', language: 0 })
})
// Puts the real timers back even when the toast test fails halfway, so that later tests do not
// hang on a stopped clock.
afterEach(() => vi.useRealTimers())

/**
 * Returns a list, so a missing element shows as length 0 and repeated ones can be picked by index.
 */
const find = (page: VueWrapper, test: string) => page.findAll(`[data-test=${test}]`)
/**
 * Taps one of the matches and lets the promises it starts settle. An index without an element
 * throws, so a tap cannot miss unnoticed.
 */
const tap = async (page: VueWrapper, test: string, at = 0) => {
  await find(page, test)[at].trigger('click')
  await flushPromises()
}

describe('bank account rules', () => {
  it.each<[Record<string, string>, { returnCash: number; addBank: number }]>([
    [{}, { returnCash: 1, addBank: 1 }],
    [{ returnCash: '2', addBank: '2' }, { returnCash: 2, addBank: 2 }],
    [{ returnCash: '1', addBank: '1' }, { returnCash: 1, addBank: 1 }],
  ])('query %j gives %j', (query, mode) => {
    expect(listModeOf(query)).toEqual(mode)
  })

  it('joins the holder names without "undefined" and picks the logo by mode', () => {
    // A missing last name leaves the joining blank behind, and an empty card gives just that
    // blank.
    expect([holderLine(cards[0]), holderLine(cards[1]), holderLine({})]).toEqual(['Somchai Jaidee', 'Somchai ', ' '])
    expect(cardLogo(cards[1], 1)).toBe(DEFAULT_BANK_PICTURE)
    // In mode 2 even an empty logo goes through getBankImage, so the address points at the bank
    // picture folder and not at the app's default.
    expect(cardLogo(cards[1], 2)).toContain('new-bank-img')
    expect(cardLogo(cards[0], 1)).toContain('/bank/cp.png')
  })

  // Each row lacks one field and has the ones checked before it, which pins the order of the
  // checks. The text "null" counts as an empty name, while verType 0 is a value and passes. The
  // second argument only chooses between the company and the person message.
  it.each<[string, Record<string, unknown>, unknown, string | null]>([
    ['no number', { openingBank: 'S', bankName: 'B', firstName: 'A', verType: 2 }, 2, 'bankNumErrorTips'],
    ['no branch', { cardNo: '1', bankName: 'B', firstName: 'A', verType: 2 }, 2, 'openErrorTips'],
    ['no bank', { cardNo: '1', openingBank: 'S', firstName: 'A', verType: 2 }, 2, 'bankErrorTips'],
    ['a company without a name', { cardNo: '1', openingBank: 'S', bankName: 'B', firstName: 'null', verType: 3 }, 3, 'componyErrorTips'],
    ['a person without a name', { cardNo: '1', openingBank: 'S', bankName: 'B', verType: 2 }, 2, 'firstNameErrorTips'],
    ['no kind', { cardNo: '1', openingBank: 'S', bankName: 'B', firstName: 'A' }, undefined, 'verTypeTips'],
    ['kind 0', { cardNo: '1', openingBank: 'S', bankName: 'B', firstName: 'A', verType: 0 }, 0, null],
  ])('save check: %s', (_case, record, verType, problem) => {
    expect(saveProblem(record, verType)).toBe(problem)
  })
})

describe('bank account list', () => {
  it('manages: logos, names, badge only on the default, and a toast for a refused list keeps the cards', async () => {
    // The opening takes the first reply and the three shows below take the others: no rows, a
    // refusal and a text instead of a page. None of them may empty the list, and only the refusal
    // toasts.
    answerAt(LIST, reply.good({ rows: cards, total: 2 }), reply.good({ rows: [], total: 0 }), reply.bad('List down'), reply.good('<b>x</b>'))
    const { wrapper: page, fire } = await openPage('pages/set/bank-card')
    expect(sent(LIST)[0].fields).toEqual({ pageIndex: '1', pageSize: '20' })
    // text() trims, so the trailing blank of the second holder does not show here.
    expect(find(page, 'holder').map((h) => h.text())).toEqual(['Somchai Jaidee', 'Somchai'])
    expect(find(page, 'logo')[1].attributes('src')).toBe(DEFAULT_BANK_PICTURE)
    expect(find(page, 'badge')).toHaveLength(1)
    expect(find(page, 'arrow')).toHaveLength(0)
    for (const _ of [1, 2, 3]) {
      // Coming back to the page loads the list again, so each round uses up one queued reply.
      fire('show')
      await flushPromises()
      expect(find(page, 'card')).toHaveLength(2)
    }
    expect(toasts()).toEqual(['List down'])
    await tap(page, 'card')
    // Without pacerIn in storage a tap on a managed card chooses nothing.
    expect(sent(CHOOSE)).toEqual([])
    await tap(page, 'add')
    expect(navCalls()).toEqual([{ name: 'navigateTo', url: '/pages/set/adding-bank?returnCash=1' }])
  })

  it('deletes after the question: a refusal toasts and keeps the card, success reopens the list', async () => {
    answerEvery(LIST, reply.good({ rows: cards }))
    // Only the first deletion is refused; the second attempt falls through to the default good
    // reply.
    answerAt(DELETE, reply.bad('Bank account not found'))
    const { wrapper: page } = await openPage('pages/set/bank-card')
    await tap(page, 'delete', 1)
    expect(page.find('.popup-confirm').classes()).toContain('shown')
    await page.find('.popup-confirm-cancel').trigger('click')
    await flushPromises()
    // Cancelling the question must leave the service untouched.
    expect(sent(DELETE)).toEqual([])
    await tap(page, 'delete', 1)
    await page.find('.popup-confirm-ok').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['Bank account not found'])
    expect(find(page, 'card')).toHaveLength(2)
    await tap(page, 'delete', 1)
    await page.find('.popup-confirm-ok').trigger('click')
    await flushPromises()
    // Index 1 is card 522, sent once for each of the two confirmed attempts; the cancelled one
    // adds nothing.
    expect(sent(DELETE).map((c) => c.fields)).toEqual([{ id: '522' }, { id: '522' }])
    // The list reopens by replacing itself, so going back does not lead to the old one.
    expect(navCalls()).toEqual([{ name: 'redirectTo', url: '/pages/set/bank-card' }])
  })

  it('shows the saved toast for 1,500 ms, then forgets bankSave', async () => {
    // Has to come before the page opens, because the toast's timeout is set while it loads.
    vi.useFakeTimers(TIMERS)
    setStorageSync('bankSave', true)
    answerEvery(LIST, reply.good({ rows: cards }))
    const { wrapper: page } = await openPage('pages/set/bank-card')
    expect(page.find('[data-test=saved-toast]').text()).toBe('Bank account saved')
    // One millisecond short of SAVED_TOAST_MS the toast is still there; the next millisecond
    // removes it.
    vi.advanceTimersByTime(1499)
    await flushPromises()
    expect(find(page, 'saved-toast')).toHaveLength(1)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(find(page, 'saved-toast')).toHaveLength(0)
    // A removed key reads as an empty string, so the toast does not show again at the next
    // opening.
    expect(getStorageSync('bankSave')).toBe('')
  })

  it('with pacerIn a tap chooses the payout account once, stores bankSelected and asks for the member tab; a refusal is silent', async () => {
    setStorageSync('pacerIn', true)
    answerEvery(LIST, reply.good({ rows: cards }))
    answerAt(CHOOSE, reply.bad('No such bank account'))
    const { wrapper: page } = await openPage('pages/set/bank-card')
    await tap(page, 'card')
    // A refused choice changes nothing and says nothing: no toast, no bankSelected and no
    // navigation.
    expect([toasts(), getStorageSync('bankSelected'), navCalls()]).toEqual([[], '', []])
    // Holding the reply keeps the first tap's request open, so the second tap really falls into
    // the wait.
    const release = hold(CHOOSE)
    await tap(page, 'card', 1)
    await tap(page, 'card', 1)
    release()
    await flushPromises()
    // The first entry is the refused tap on card 521; the two taps on 522 add only one more.
    expect(sent(CHOOSE).map((c) => c.fields)).toEqual([{ bankCardId: '521' }, { bankCardId: '522' }])
    expect(getStorageSync('bankSelected')).toBe(true)
    expect(navCalls()).toEqual([{ name: 'switchTab', url: '/pages/pacer/index' }])
  })

  it('for a withdrawal: arrows, no badge or delete, a tap hands the account back; add passes returnCash 2', async () => {
    answerEvery(LIST, reply.good({ rows: cards }))
    const { wrapper: page } = await openPage('pages/set/bank-card', { returnCash: '2', addBank: '2' })
    expect([find(page, 'arrow').length, find(page, 'badge').length, find(page, 'delete').length]).toEqual([2, 0, 0])
    expect(find(page, 'logo')[1].attributes('src')).toContain('new-bank-img')
    await tap(page, 'card', 1)
    // The chosen account travels through the store, since going back cannot carry it in a query.
    expect(useStore().selectBank).toMatchObject({ id: 522, cardNo: '9876543210' })
    await tap(page, 'add')
    // The recorded navigation does not leave the page, so the add button can still be tapped after
    // the card has gone back.
    expect(navCalls()).toEqual([{ name: 'navigateBack' }, { name: 'navigateTo', url: '/pages/set/adding-bank?returnCash=2' }])
  })
})

describe('adding a bank account', () => {
  const person = { verType: 2, verState: 2, firstName: 'Somchai', lastName: 'Jaidee' }
  const banks = [{ label: 'Chao Phraya Bank', value: 1 }, { label: 'Siam Union Bank', value: 2 }]

  // Queues the status and bank list before opening, because the page asks for both while it loads.
  // Tests that need a later status do the opening themselves.
  async function openForm(status: unknown = reply.good(person), query: Record<string, string> = {}) {
    answerAt(STATUS, status)
    answerAt(BANKS, reply.good(banks))
    return (await openPage('pages/set/adding-bank', query)).wrapper
  }
  // Picks option 1, which is Siam Union Bank with value 2, then closes the overlay by hand, as
  // choosing a bank leaves it open.
  async function fill(page: VueWrapper, cardNo = '1234567890') {
    await tap(page, 'bank-row')
    await tap(page, 'bank-option', 1)
    await tap(page, 'overlay-close')
    await page.find('[data-test=card-no]').setValue(cardNo)
    await page.find('[data-test=branch]').setValue('Silom')
  }

  it('sends the verified names, the bank and defaultFlag 1 once for two taps, then stores bankSave and goes back', async () => {
    const page = await openForm()
    expect([find(page, 'holder-first')[0].element, find(page, 'holder-last')[0].element].map((e) => (e as HTMLInputElement).value)).toEqual(['Somchai', 'Jaidee'])
    await fill(page, '12345678901234567')
    // 17 digits went in and 16 stay: the field cuts the number at its maximum.
    expect((page.find('[data-test=card-no]').element as HTMLInputElement).value).toBe('1234567890123456')
    // With the reply held, the second Save falls while the first is still under way.
    const release = hold(ADD)
    await tap(page, 'save')
    await tap(page, 'save')
    release()
    await flushPromises()
    // Fields arrive as text, so every value of person is turned into a string before comparing.
    // The whole status record is sent along with what was typed, the memberId and the default
    // flag.
    expect(sent(ADD).map((c) => c.fields)).toEqual([{ ...Object.fromEntries(Object.entries(person).map(([k, v]) => [k, String(v)])), bankId: '2', bankName: 'Siam Union Bank', cardNo: '1234567890123456', openingBank: 'Silom', memberId: '1001', defaultFlag: '1' }])
    expect(getStorageSync('bankSave')).toBe(true)
    expect(navCalls()).toEqual([{ name: 'navigateBack' }])
    // After a good reply the button stays inert, so a late tap cannot add the account twice.
    await tap(page, 'save')
    expect(sent(ADD)).toHaveLength(1)
  })

  it('keeps the overlay open and the tick on the last bank; the switch off sends 0; from a withdrawal it ends on the cash page', async () => {
    const page = await openForm(reply.good(person), { returnCash: '2' })
    await tap(page, 'bank-row')
    await tap(page, 'bank-option', 0)
    await tap(page, 'bank-option', 1)
    expect(find(page, 'bank-overlay')).toHaveLength(1)
    expect(find(page, 'bank-option')[1].find('[data-test=tick]').exists()).toBe(true)
    // Choosing a second bank moves the tick and does not add one.
    expect(find(page, 'tick')).toHaveLength(1)
    await tap(page, 'overlay-close')
    await page.find('[data-test=card-no]').setValue('55')
    await page.find('[data-test=branch]').setValue('Ari')
    await page.find('[data-test=default-switch]').setValue(false)
    await tap(page, 'save')
    expect(sent(ADD)[0].fields).toMatchObject({ bankName: 'Siam Union Bank', defaultFlag: '0' })
    // With returnCash 2 the form is replaced by the cash page, and bankSave stays unset because
    // the list that would show the toast is not the next page.
    expect(navCalls()).toEqual([{ name: 'redirectTo', url: '/pages/pacer/cash-create' }])
    expect(getStorageSync('bankSave')).toBe('')
  })

  it('a refused add toasts its message and keeps what was typed, so the next try goes through', async () => {
    answerAt(ADD, reply.bad('Identity verification is not approved'))
    const page = await openForm()
    await fill(page)
    await tap(page, 'save')
    expect(toasts()).toEqual(['Identity verification is not approved'])
    expect((page.find('[data-test=card-no]').element as HTMLInputElement).value).toBe('1234567890')
    expect(navCalls()).toEqual([])
    await tap(page, 'save')
    // The refusal releases the button and the form still holds its values, so a bare second tap is
    // enough to send a complete request.
    expect(sent(ADD)).toHaveLength(2)
    expect(navCalls()).toEqual([{ name: 'navigateBack' }])
  })

  // In each row the form is filled in, so the missing first name is the first problem found. Kind
  // 3 gets the company wording; a failed or unreadable status leaves no kind and falls back to the
  // person's.
  it.each<[string, unknown, string]>([
    ['a never-verified member', reply.good({ verType: null, verState: 0 }), 'Cardholder first cannot be empty'],
    ['a company', reply.good({ verType: 3, verState: 2, firstName: '' }), 'Company name cannot be empty'],
    ['a status that failed', reply.bad('Status down'), 'Cardholder first cannot be empty'],
    ['a status that is text', reply.good('<b>x</b>'), 'Cardholder first cannot be empty'],
  ])('%s cannot save without a holder name', async (_case, status, toast) => {
    const page = await openForm(status)
    await fill(page)
    await tap(page, 'save')
    // Only the last toast is compared, since a failed status may have brought one of its own.
    expect(toasts().at(-1)).toBe(toast)
    expect(sent(ADD)).toEqual([])
  })

  it('keeps the number, branch and bank chosen before the verification status arrived', async () => {
    answerAt(BANKS, reply.good(banks))
    // Keeps the status back while the form is filled in, so the reply arrives on top of typed
    // values.
    const status = hold(STATUS)
    const { wrapper: page } = await openPage('pages/set/adding-bank', {})
    await fill(page)
    // The release takes the reply to deliver, so the late status brings the verified names.
    status(reply.good(person))
    await flushPromises()
    expect(['card-no', 'branch', 'holder-first'].map((t) => (page.find(`[data-test=${t}]`).element as HTMLInputElement).value)).toEqual(['1234567890', 'Silom', 'Somchai'])
    expect(page.find('[data-test=bank-name]').text()).toBe('Siam Union Bank')
    await tap(page, 'save')
    // The request joins both sources: number, branch and bank from the member, name and kind from
    // the status. A merge that let the status record replace the draft would lose the typed part.
    expect(sent(ADD)[0].fields).toMatchObject({ cardNo: '1234567890', openingBank: 'Silom', bankId: '2', firstName: 'Somchai', verType: '2' })
  })

  it('shows one company field for kind 3', async () => {
    const page = await openForm(reply.good({ verType: 3, verState: 2, firstName: 'Siam Trading Co., Ltd.' }))
    // A company's name comes in firstName, so it fills the single company field and no last name
    // is drawn.
    expect((find(page, 'holder-company')[0].element as HTMLInputElement).value).toBe('Siam Trading Co., Ltd.')
    expect(find(page, 'holder-last')).toHaveLength(0)
  })
})
