// Every built page against replies of the wrong shape. The page opens against the stand-in service
// (signed in as member 1001); then each reply it reads is replaced in turn by a bad one. The page must
// throw nothing, keep drawing, and show no empty message.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { tsImport } from 'tsx/esm/api'

vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))

import { setStorageSync } from '@/kit'
import { setTokenSync } from '@/utils/utils'
import { callsOf, resetKitCalls } from '@/testing/kit'
import { answerFrom, builtPages, forgetSent, openPage, untilSettled, reply, sent, usePageTest, type AnswerSource } from '@/testing'

const MEMBER = 1001
const order = (o: object) => ({ returnInfo: encodeURIComponent(JSON.stringify(o)) })
const HAND_OVER = { payMoney: '1250.50', id: '81001', orderSn: 'PO81001', type: '2', orderType: '1', currencySymbol: '฿' }

/** The query each page opens with: demo-shop records the stand-in holds. */
const QUERIES: Record<string, Record<string, string>> = {
  'pages/address/address': { source: '1', salesAreaCode: 'TH' },
  'pages/address/addressManage': { manageType: 'add', salesAreaCode: 'TH' },
  'pages/category/category-list': { type: '0', fid: '1' },
  'pages/index/brand-list': { name: 'Popular%20brands' },
  'pages/money/SCB/Payment': { ...HAND_OVER, url_qrImage: '' },
  'pages/money/check-result': { id: '81001', type: '2' },
  'pages/money/check': { orderSn: 'PO81001', channel: '1' },
  'pages/money/paymentSelectMethod': HAND_OVER,
  'pages/money/paymentMethodsFailed': HAND_OVER,
  'pages/money/shop': { productId: '2002', number: '1', type: '1' },
  'pages/order/createRpOrder': { id: '70013' },
  'pages/order/evaluate': { orderId: '70005' },
  'pages/order/order-detail': { id: '70001' },
  'pages/order/order': { state: '0' },
  'pages/order/refund-detail': { id: '8101', returnType: '1' },
  'pages/order/return-goods': order({ orderProductId: 700081, state: 4, number: 2, supportReturn: 1, supportExchange: 1 }),
  'pages/order/return-product': order({ orderProductId: 700081, state: 4, number: 2, supportReturn: 1, supportExchange: 1 }),
  'pages/order/rpOrder-detail': { id: '70013' },
  'pages/pacer/cash-detail': { id: '9033' },
  'pages/product/brand-detail': { value: '1' },
  'pages/product/evaluate': { productId: '2005' },
  'pages/product/product': { id: '2005' },
  'pages/search/productBrand': { id: '100' },
  'pages/search/searchList': { kind: '0', value: 'towel' },
  'pages/search/filters': { type: '0', searchName: 'towel' },
}
/** Not pages a shopper opens by their route. */
const NOT_OPENED = new Set(['pages/public/legal/LegalBlocks', 'pages/product/subnvue/navigation'])
/** Pages that draw only the web view their reply names: without one they draw nothing, and say so. */
const WEB_VIEW_ONLY = new Set(['pages/money/prepay', 'pages/money/smartPay/prepay'])
const PAGES = builtPages.filter((p) => !NOT_OPENED.has(p)).sort()

type Shape = 'null' | 'a text' | 'an object for each list' | 'each list holding null' | 'numbers as text' | 'an HTML page'

function deep(value: unknown, change: (list: unknown[]) => unknown, number: (n: number) => unknown = (n) => n): unknown {
  if (Array.isArray(value)) return change(value.map((v) => deep(v, change, number)))
  if (typeof value === 'number') return number(value)
  if (typeof value !== 'object' || value === null) return value
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, deep(v, change, number)]))
}

const same = (list: unknown[]) => list

/** The reply of one shape made from the stand-in's own reply. */
function reshaped(shape: Shape, real: unknown): unknown {
  const envelope = real as { success?: unknown; result?: unknown; data?: unknown }
  const key = 'data' in envelope && !('result' in envelope) ? 'data' : 'result'
  const inner = envelope[key]
  switch (shape) {
    case 'null': return { ...envelope, [key]: null }
    case 'a text': return { ...envelope, [key]: 'unexpected text' }
    case 'an object for each list': return { ...envelope, [key]: deep(inner, (list) => ({ ...list })) }
    case 'each list holding null': return { ...envelope, [key]: deep(inner, (list) => [null, ...list]) }
    case 'numbers as text': return { ...envelope, [key]: deep(inner, same, String) }
    case 'an HTML page': return reply.html()
  }
}

const SHAPES: Shape[] = ['null', 'a text', 'an object for each list', 'each list holding null', 'numbers as text', 'an HTML page']

let server: FastifyInstance
let token = ''

// Loaded by node itself: Vite's browser-side transform would rewrite the stand-in's seed-folder URLs.
beforeAll(async () => {
  const { buildServer } = (await tsImport('../../dev-services/server.ts', import.meta.url)) as typeof import('../../dev-services/server')
  server = await buildServer()
})
afterAll(() => server.close())

usePageTest()

beforeEach(async () => {
  await server.inject({ method: 'POST', url: '/__control/reset' })
  const session = (await server.inject({ method: 'POST', url: '/__control/session', payload: { memberId: MEMBER } })).json()
  token = session.token
  setTokenSync(token)
  setStorageSync('userInfo', session.userInfo)
  setStorageSync('globalAreaData', { id: 1, code: 'TH', name: 'Thailand', currencySymbol: '฿', currencyCode: 'THB' })
})

const standIn: AnswerSource = async ({ method, path, form }) => {
  const res = await server.inject({
    method: method as 'GET' | 'POST',
    url: method === 'GET' && form ? `${path}?${form}` : path,
    headers: { MALL_MEMBER_TOKEN_KEY: token, 'content-type': 'application/x-www-form-urlencoded' },
    payload: method === 'GET' ? undefined : form,
  })
  try {
    return res.json()
  } catch {
    return reply.html(res.body)
  }
}

interface Outcome {
  errors: unknown[]
  drawn: number
  emptyMessages: number
}

/** Opens a page with one path's replies reshaped; what it threw, how much it drew and how many empty messages it showed. */
async function openWith(page: string, path?: string, shape?: Shape): Promise<Outcome & { paths: string[] }> {
  resetKitCalls()
  forgetSent()
  const errors: unknown[] = []
  const rejected = (e: unknown) => errors.push(e)
  process.on('unhandledRejection', rejected)
  answerFrom(async (call) => {
    const real = await standIn(call)
    return call.path === path && shape ? reshaped(shape, real) : real
  })
  try {
    const { wrapper } = await openPage(page, QUERIES[page] ?? {}, { global: { config: { errorHandler: (e) => void errors.push(e) } } })
    await untilSettled()
    const drawn = wrapper.findAll('*').length
    const shown = [...callsOf('showToast').map(([o]) => (o as { title?: unknown }).title), ...callsOf('showModal').map(([o]) => (o as { content?: unknown; title?: unknown }).content ?? (o as { title?: unknown }).title)]
    wrapper.unmount()
    return { errors, drawn, emptyMessages: shown.filter((t) => typeof t !== 'string' || t.trim() === '').length, paths: [...new Set(sent().map((c) => c.path))] }
  } finally {
    process.off('unhandledRejection', rejected)
  }
}

describe.each(PAGES)('%s', (page) => {
  it('opens against the stand-in, then survives each reply it reads in each wrong shape', async () => {
    const first = await openWith(page)
    expect(first.errors).toEqual([])
    const failures: string[] = []
    for (const path of first.paths) {
      for (const shape of SHAPES) {
        const { errors, drawn, emptyMessages } = await openWith(page, path, shape)
        if (errors.length) failures.push(`${path} as ${shape}: ${String(errors[0])}`)
        if (drawn === 0 && !WEB_VIEW_ONLY.has(page)) failures.push(`${path} as ${shape}: nothing drawn`)
        if (emptyMessages) failures.push(`${path} as ${shape}: an empty message`)
      }
    }
    expect(failures).toEqual([])
    // The home tab reads a dozen replies: six openings each.
  }, 120_000)
})
