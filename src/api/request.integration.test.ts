// The request client end to end: real store, storage and page stack, against the stand-in service.
import { afterAll, beforeAll, beforeEach, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import type { FastifyInstance } from 'fastify'
import { tsImport } from 'tsx/esm/api'
import { getCurrentPages, getStorageKeys, getStorageSync, reLaunch, navigateTo, setStorageSync } from '@/kit'
import { registerTestPage } from '@/kit/pageRegistry'
import { useStore } from '@/store'
import { setTokenSync } from '@/utils/utils'
import { homeApi } from './home'

const standIn = vi.hoisted(() => ({ base: '' }))

vi.mock('@/config', async (orig) => {
  const actual = await orig<typeof import('@/config')>()
  const serveConfig = { ...actual.default.serveConfig }
  Object.defineProperty(serveConfig, 'SERVICE_URL', { get: () => standIn.base })
  return { ...actual, default: { ...actual.default, serveConfig } }
})

const PATH = '/mallapi/salesArea/enabledList'
let server: FastifyInstance

interface Logged {
  path: string
  query: Record<string, string>
  headers: Record<string, string>
}

async function control(method: 'GET' | 'POST', url: string, payload?: object) {
  return (await server.inject({ method, url, payload })).json()
}

const blank = (name: string) => defineComponent({ name, render: () => h('div') })

// Loaded by node itself: Vite's browser-side transform would rewrite the stand-in's seed-folder URLs.
async function startStandIn(): Promise<FastifyInstance> {
  const { buildServer } = (await tsImport('../../dev-services/server.ts', import.meta.url)) as typeof import('../../dev-services/server')
  return buildServer()
}

beforeAll(async () => {
  server = await startStandIn()
  standIn.base = await server.listen({ port: 0, host: '127.0.0.1' })
  registerTestPage('pages/index/index', blank('HomeFixture'))
  registerTestPage('pages/product/product', blank('ProductFixture'))
  registerTestPage('pages/public/login', blank('LoginFixture'))
})

afterAll(async () => {
  await server.close()
})

beforeEach(async () => {
  await control('POST', '/__control/reset')
  const { token, userInfo } = await control('POST', '/__control/session', { memberId: 1001 })
  setTokenSync(token)
  setStorageSync('userInfo', userInfo)
  setStorageSync('globalAreaData', { id: 1, code: 'TH' })
  setActivePinia(createPinia())
})

it('sends lang, app-version, the sales area and the token header', async () => {
  const reply = await homeApi.enabledList()
  expect(reply?.success).toBe(true)
  const [entry] = (await control('GET', '/__control/log')) as Logged[]
  expect(entry.path).toBe(PATH)
  expect(entry.query).toEqual({ lang: 'th_TH', 'app-version': __APP_VERSION__, sales_area_code: 'TH' })
  expect(entry.headers.mall_member_token_key).toBe((getStorageSync('MALL_MEMBER_TOKEN_KEY') as { token: string }).token)
})

it('ends the session on a forced "502" and keeps the product page without its query', async () => {
  await reLaunch({ url: '/pages/index/index' })
  await navigateTo({ url: '/pages/product/product?id=5' })
  expect(getCurrentPages().at(-1)?.route).toBe('pages/product/product')
  await control('POST', '/__control/next', { path: PATH, action: '502' })

  const reply = await homeApi.enabledList()

  expect(reply).toMatchObject({ success: false, code: '502' })
  expect(useStore().hasLogin).toBe(false)
  await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/public/login']))
  expect(getStorageKeys()).toEqual(['historyPage'])
  expect(getStorageSync('historyPage')).toBe('/pages/product/product')
})
