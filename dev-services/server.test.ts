import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from './server'

let app: FastifyInstance

beforeAll(async () => {
  app = await buildServer()
})
afterAll(() => app.close())
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__control/reset' })
})

const salesAreas = '/mallapi/salesArea/enabledList'
const log = async () => (await app.inject({ method: 'GET', url: '/__control/log' })).json() as { path: string; headers: Record<string, string>; query: Record<string, string> }[]
const force = (body: Record<string, unknown>) => app.inject({ method: 'POST', url: '/__control/next', payload: { path: salesAreas, ...body } })

describe('stand-in services', () => {
  it('serve the two sales areas', async () => {
    const reply = (await app.inject({ method: 'GET', url: salesAreas })).json()
    expect(reply.success).toBe(true)
    expect(reply.result.map((a: { code: string }) => a.code)).toEqual(['TH', 'VN'])
  })

  it('answer an unknown path with a 404 failure, never a fake success', async () => {
    const res = await app.inject({ method: 'POST', url: '/mallapi/nothing/here' })
    expect(res.statusCode).toBe(404)
    expect(res.json()).toMatchObject({ success: false })
  })

  it('log each request with its query and headers', async () => {
    await app.inject({ method: 'GET', url: `${salesAreas}?lang=th_TH`, headers: { mall_member_token_key: 'abc' } })
    const [entry] = await log()
    expect(entry.path).toBe(salesAreas)
    expect(entry.query).toEqual({ lang: 'th_TH' })
    expect(entry.headers.mall_member_token_key).toBe('abc')
  })

  it.each([
    [{ action: 'fail', message: 'Nope' }, { success: false, message: 'Nope' }],
    [{ action: '502' }, { success: false, code: '502' }],
  ])('force the next reply of a path: %j', async (forced, expected) => {
    await force(forced)
    expect((await app.inject({ method: 'GET', url: salesAreas })).json()).toMatchObject(expected)
    // only the next call
    expect((await app.inject({ method: 'GET', url: salesAreas })).json()).toMatchObject({ success: true })
  })

  it('can answer a page that is not JSON', async () => {
    await force({ action: 'raw', status: 500, body: '<html>oops</html>' })
    const res = await app.inject({ method: 'GET', url: salesAreas })
    expect(res.statusCode).toBe(500)
    expect(res.body).toBe('<html>oops</html>')
  })

  it('forget forced replies and the log on reset', async () => {
    await force({ action: 'fail' })
    await app.inject({ method: 'POST', url: '/__control/reset' })
    expect((await app.inject({ method: 'GET', url: salesAreas })).json().success).toBe(true)
    expect((await log()).map((e) => e.path)).toEqual([salesAreas])
  })
})
