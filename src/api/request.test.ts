/*
 * Runs request and salepageRequest against a stubbed fetch and checks both what goes out and what
 * comes back. A test sets up storage, store and locale, queues replies with answer, then makes a
 * call; fakeFetch records the decoded call in sent and hands out the next reply. Both arrays live
 * at module level and are replaced before each test, so what one test queued cannot reach the
 * next. Setup has to come before the call, because language, sales area and token are read while
 * it is being prepared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageKeys, getStorageSync, setStorageSync } from '@/kit'
import { callsOf, fakePages, resetKitCalls } from '@/testing/kit'
import { setLocale } from '@/lang'
import { useStore, type UserInfo } from '@/store'
import { request, salepageRequest } from './request'

// Vitest moves this call above the imports, so the factory loads its helper with a dynamic import
// instead of using an imported name. getAppVersion comes after the spread and so wins, which fixes
// app-version at 3.1.4 for the assertions.
vi.mock('@/kit', async (orig) => {
  const kit = (await import('@/testing/kit')).recordingKit(await orig<Record<string, unknown>>())
  return { ...kit, getAppVersion: async () => '3.1.4' }
})

const BASE = 'http://mall.test'
const TOKEN = 'MALL_MEMBER_TOKEN_KEY'

interface Sent {
  url: URL
  method: string
  headers: Record<string, string>
  fields: Record<string, string>
}

type Answer = Response | Error | ((init: RequestInit) => Promise<Response>)

let sent: Sent[] = []
let answers: Answer[] = []

function answer(...next: Answer[]) {
  answers.push(...next)
}

/**
 * A Response body can be read only once, so each expected call needs its own Response, even when
 * the body is the same.
 */
const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } })
const text = (body: string, status = 200) => new Response(body, { status, headers: { 'Content-Type': 'text/html' } })

/**
 * Decodes the fields from where the method puts them: the query for GET, which includes whatever
 * the address already carried, and the form body otherwise. With nothing queued it answers a plain
 * success, so tests about outgoing calls need no answer.
 */
function fakeFetch(input: string, init: RequestInit): Promise<Response> {
  const url = new URL(input)
  const body = typeof init.body === 'string' ? init.body : ''
  const fields = Object.fromEntries(new URLSearchParams(init.method === 'GET' ? url.search : body))
  sent.push({ url, method: String(init.method), headers: init.headers as Record<string, string>, fields })
  const next = answers.shift() ?? json({ success: true, code: '200', result: null })
  if (next instanceof Error) return Promise.reject(next)
  return typeof next === 'function' ? next(init) : Promise.resolve(next)
}

const last = () => sent[sent.length - 1]
const call = (data?: Record<string, unknown>, method = 'post') => request({ url: BASE + '/mallapi/x/y', method, data })

beforeEach(() => {
  sent = []
  answers = []
  resetKitCalls()
  setLocale('en_US')
  vi.stubGlobal('fetch', vi.fn(fakeFetch))
  setActivePinia(createPinia())
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('fields sent', () => {
  it('copies the fields by one rule: null left out at every depth, texts, numbers and booleans as text, records and lists as JSON', async () => {
    const data = {
      gone: null,
      blank: '',
      zero: 0,
      yes: true,
      no: false,
      absent: undefined,
      nested: { keep: 1, drop: null },
      list: [1, 'a'],
      'orderInviceVO.taxId': 'T1',
    }
    await call(data)
    const { fields } = last()
    expect(fields).toMatchObject({ blank: '', zero: '0', yes: 'true', no: 'false', nested: '{"keep":1}', list: '[1,"a"]', 'orderInviceVO.taxId': 'T1' })
    expect(fields).not.toHaveProperty('gone')
    expect(fields).not.toHaveProperty('absent')
    // The nested null has to survive in the caller's record: copyFields builds a new record at
    // each level instead of deleting keys.
    expect(data.nested).toEqual({ keep: 1, drop: null })
  })

  it('adds lang, the installed app version and the stored sales area to a call without fields', async () => {
    setStorageSync('globalAreaData', { id: 1, code: 'TH' })
    await request({ url: BASE + '/mallapi/x/y', method: 'get' })
    expect(last().fields).toEqual({ lang: 'en_US', 'app-version': '3.1.4', sales_area_code: 'TH' })
  })

  // Both are assigned after the caller's fields are copied, so the caller's values are
  // overwritten.
  it("replaces the caller's lang and app-version", async () => {
    await call({ lang: 'xx', 'app-version': '0.0.1' })
    expect(last().fields).toMatchObject({ lang: 'en_US', 'app-version': '3.1.4' })
  })

  it.each([
    ['keeps a non-empty code of the caller', { sales_area_code: 'VN' }, { id: 1, code: 'TH' }, 'VN'],
    ['replaces an empty code', { sales_area_code: '' }, { id: 1, code: 'TH' }, 'TH'],
    ['adds the stored code when the caller has none', {}, { id: 1, code: 'TH' }, 'TH'],
    ['adds none when no area is stored', {}, undefined, undefined],
    ['sends an empty code as it stands when no area is stored', { sales_area_code: '' }, undefined, ''],
  ])('sales_area_code: %s', async (_, data, stored, expected) => {
    // Without a stored area, storedAreaCode gives undefined and the caller's field is left alone,
    // so '' stays '' and a missing field stays missing.
    if (stored) setStorageSync('globalAreaData', stored)
    await call(data)
    expect(last().fields.sales_area_code).toBe(expected)
  })

  it.each<[string, UserInfo | '', string, string]>([
    ["the member's language", { id: 1, language: 1 }, 'zh_CN', 'th_TH'],
    ['English for a member record without a language', { id: 1 }, 'zh_CN', 'en_US'],
    ['the current locale when no member is held', '', 'vi_VN', 'vi_VN'],
  ])('lang is %s', async (_, userInfo, locale, expected) => {
    // In both rows with a member the locale is zh_CN, which neither row expects, so a lang taken
    // from the wrong source fails the test.
    useStore().userInfo = userInfo
    setLocale(locale)
    await call()
    expect(last().fields.lang).toBe(expected)
  })

  it('treats the method case as meaningless; GET joins a query already in the path, DELETE sends a form body', async () => {
    await request({ url: BASE + '/p?pagination=1&page=2', method: 'Get', data: { a: 1 } })
    expect(last().method).toBe('GET')
    // The pattern has no end anchor because app-version follows lang. The path's own query stays
    // in front, and a=1 joins it with & rather than a second question mark.
    expect(last().url.search).toMatch(/^\?pagination=1&page=2&a=1&lang=en_US/)
    await request({ url: BASE + '/p/5/delete', method: 'delete', data: { a: 1 } })
    expect(last().method).toBe('DELETE')
    expect(last().url.search).toBe('')
    expect(last().fields).toMatchObject({ a: '1', lang: 'en_US' })
  })
})

describe('token header', () => {
  it('sends the stored token', async () => {
    setStorageSync(TOKEN, { token: 'tok-1', invalidTime: Date.now() + 60_000 })
    await call()
    expect(last().headers[TOKEN]).toBe('tok-1')
    expect(last().headers['Content-Type']).toBe('application/x-www-form-urlencoded')
  })

  it('sends a different random id on each call without a token', async () => {
    await call()
    await call()
    const [a, b] = sent.map((s) => s.headers[TOKEN])
    expect(a).toBeTruthy()
    expect(b).toBeTruthy()
    expect(a).not.toBe(b)
  })

  it('sends an empty token and relaunches at the login page when the token has expired', async () => {
    setStorageSync(TOKEN, { token: 'tok-1', invalidTime: Date.now() - 1 })
    await call()
    expect(last().headers[TOKEN]).toBe('')
    // The default reply is a success, so endSession is not involved; the relaunch comes from
    // preparing the call. Each inner list holds the arguments of one reLaunch call.
    expect(callsOf('reLaunch')).toEqual([[{ url: '/pages/public/login' }]])
  })
})

const UNREADABLE = { message: 'The service gave an answer that could not be read, please try later!' }

describe('answers', () => {
  // The HTTP status does not decide the outcome: a 500 with a JSON record resolves to that record,
  // while a list, text or number under 200 counts as unreadable. An empty body gives undefined,
  // not a failure record.
  it.each([
    ['an HTTP 500 with a JSON body resolves to that body', json({ success: false, message: 'boom' }, 500), { success: false, message: 'boom' }],
    ['an HTML page gives the unreadable-answer record', text('<html>Bad gateway</html>', 502), UNREADABLE],
    ['truncated JSON gives the unreadable-answer record', text('{"success":tr'), UNREADABLE],
    ['a JSON list gives the unreadable-answer record', json([{ success: true }]), UNREADABLE],
    ['a JSON text gives the unreadable-answer record', json('ok'), UNREADABLE],
    ['a JSON number gives the unreadable-answer record', json(1), UNREADABLE],
    ['success 1 arrives unchanged', json({ success: 1, result: 7 }), { success: 1, result: 7 }],
    ['an empty body resolves to nothing', text(''), undefined],
    ['a lost connection gives the no-answer record', new TypeError('Failed to fetch'), { message: 'Network is not stable, please try later!' }],
  ])('%s', async (_, reply, expected) => {
    answer(reply)
    await expect(call()).resolves.toEqual(expected)
  })

  it('gives the no-answer record when no answer came within 20 s', async () => {
    // Fake timers must be in place before the call starts its time-out, or advancing the clock
    // would not reach it.
    vi.useFakeTimers()
    // This reply settles only when the signal aborts, so the outcome can come from nothing but the
    // time-out.
    answer((init) => new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))))
    // The start value tells an unsettled call from one that resolved to undefined. The call below
    // is not awaited, since it cannot settle until the clock is moved.
    let outcome: unknown = 'pending'
    void call().then((r) => (outcome = r))
    await vi.advanceTimersByTimeAsync(19_999)
    expect(outcome).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    expect(outcome).toEqual({ message: 'Network is not stable, please try later!' })
  })
})

describe('an expired session ("502")', () => {
  // Storage is filled first and Pinia replaced after it, so useStore builds a store that starts
  // from the stored member. The product page is pushed last because endSession takes the last page
  // as the current one; its id lets a test see that the query is dropped.
  function signedInOnProduct() {
    setStorageSync('userInfo', { id: 9, language: 0 })
    setStorageSync('globalAreaData', { id: 1, code: 'TH' })
    setStorageSync(TOKEN, { token: 'tok-1', invalidTime: Date.now() + 60_000 })
    setActivePinia(createPinia())
    fakePages.push({ route: 'pages/index/index', options: {} }, { route: 'pages/product/product', options: { id: '5' } })
    return useStore()
  }

  it.each([
    ['request', () => call()],
    ['salepageRequest', () => salepageRequest({ url: BASE + '/api/x', method: 'get' })],
  ])('%s ends the session, keeps the page without its query and relaunches at the login page', async (_, send) => {
    const store = signedInOnProduct()
    const body = { success: false, code: '502', message: 'Login has expired' }
    answer(json(body))
    await expect(send()).resolves.toEqual(body)
    expect(store.hasLogin).toBe(false)
    expect(store.userInfo).toEqual({ id: 9, language: 0 })
    // historyPage is the one key left because it is written after clearStorageSync; the other
    // order would wipe it too.
    expect(getStorageKeys()).toEqual(['historyPage'])
    expect(getStorageSync('historyPage')).toBe('/pages/product/product')
    expect(callsOf('reLaunch')).toEqual([[{ url: '/pages/public/login' }]])
  })

  it('a "502" arriving after the session ended wipes nothing, keeps historyPage and does not relaunch', async () => {
    const store = signedInOnProduct()
    const body = { success: false, code: '502' }
    answer(json(body), json(body))
    await call()
    // By the second answer the first relaunch has put the login page on top, and the page wrote a key.
    fakePages.splice(0, fakePages.length, { route: 'pages/public/login', options: {} })
    // A second wipe would delete this key, and a second endSession would store the login page as
    // historyPage, so the assertions below would catch either.
    setStorageSync('draft', 'x')
    await expect(call()).resolves.toEqual(body)
    expect(store.hasLogin).toBe(false)
    expect(getStorageKeys().sort()).toEqual(['draft', 'historyPage'])
    expect(getStorageSync('historyPage')).toBe('/pages/product/product')
    expect(callsOf('reLaunch')).toHaveLength(1)
  })

  it('a "502" while signed out but holding a token still ends the session', async () => {
    const store = signedInOnProduct()
    // sessionAlreadyEnded needs both hasLogin false and no token; the token left in storage keeps
    // it false.
    store.hasLogin = false
    answer(json({ success: false, code: '502' }))
    await call()
    expect(getStorageKeys()).toEqual(['historyPage'])
    expect(callsOf('reLaunch')).toHaveLength(1)
  })

  // Both comparisons are strict: the number 502 is not the text "502", and success true outranks
  // the code.
  it.each([
    ['code the number 502 with success false', { success: false, code: 502 }],
    ['code "502" with success true', { success: true, code: '502' }],
  ])('%s does nothing', async (_, body) => {
    const store = signedInOnProduct()
    answer(json(body))
    await expect(call()).resolves.toEqual(body)
    expect(store.hasLogin).toBe(true)
    expect(getStorageSync('historyPage')).toBe('')
    expect(getStorageSync('userInfo')).toEqual({ id: 9, language: 0 })
    expect(callsOf('reLaunch')).toEqual([])
  })
})

describe('salepageRequest', () => {
  it('asks for JSON, adds lang only and hands a refused right back unchanged', async () => {
    setStorageSync('globalAreaData', { id: 1, code: 'TH' })
    const refused = { status: false, error: 'NO_POWER', message: 'no right' }
    answer(json(refused))
    await expect(salepageRequest({ url: BASE + '/api/x', method: 'post', data: { a: 1, lang: 'xx' } })).resolves.toEqual(refused)
    expect(last().headers.Accept).toBe('application/json')
    expect(last().headers[TOKEN]).toBeTruthy()
    // Exact equality shows that neither the stored TH nor an app-version is added, and that the
    // caller's xx gives way to en_US.
    expect(last().fields).toEqual({ a: '1', lang: 'en_US' })
    expect(callsOf('navigateTo')).toEqual([])
  })

  it.each([
    ['the no-answer record on a lost connection', new TypeError('Failed to fetch'), { message: 'Network is not stable, please try later!' }],
    ['the unreadable-answer record for an HTML page', text('<html>Bad gateway</html>', 502), UNREADABLE],
  ])('gives %s', async (_, reply, expected) => {
    answer(reply)
    await expect(salepageRequest({ url: BASE + '/api/x', method: 'get' })).resolves.toEqual(expected)
  })
})
