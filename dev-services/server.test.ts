/*
 * Drives the server from buildServer in-process through Fastify's inject, so no port is opened.
 * One shared app serves almost every test, and a POST to the control reset before each of them
 * clears forced replies and the request log, so tests don't depend on their order. The control
 * routes are used to steer and watch the server, while the /mallapi paths are called as a client
 * would. The CORS test builds and closes a second server, because it needs its own list of
 * origins.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { allowedOriginsFor, buildServer } from './server'
import { serviceUrl, shareUrl } from './settings'

let app: FastifyInstance

beforeAll(async () => {
  app = await buildServer()
})
afterAll(() => app.close())
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__control/reset' })
})

const salesAreas = '/mallapi/salesArea/enabledList'
/**
 * Reads the log through the server itself. The reset test expects just the sales-area path in it,
 * so control calls must stay out of the log.
 */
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
    // The first entry is this test's own request, because the reset before each test left the log
    // empty.
    const [entry] = await log()
    expect(entry.path).toBe(salesAreas)
    expect(entry.query).toEqual({ lang: 'th_TH' })
    expect(entry.headers.mall_member_token_key).toBe('abc')
  })

  it.each([
    [{ action: 'fail', message: 'Nope' }, { success: false, message: 'Nope' }],
    [{ action: '502' }, { success: false, code: '502' }],
  ])('force the next reply of a path: %j', async (forced, expected) => {
    // The forced reply is used up by one request, which is why the same GET is sent twice: first
    // for the forced answer, then for the normal one.
    await force(forced)
    expect((await app.inject({ method: 'GET', url: salesAreas })).json()).toMatchObject(expected)
    // only the next call
    expect((await app.inject({ method: 'GET', url: salesAreas })).json()).toMatchObject({ success: true })
  })

  it('can answer a page that is not JSON', async () => {
    await force({ action: 'raw', status: 500, body: '<html>oops</html>' })
    // The reply is compared as raw text, since parsing HTML as JSON would throw.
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

describe('stand-in edges', () => {
  it('let only the app read replies across origins, also with APP_ORIGIN unset', async () => {
    const origins = allowedOriginsFor(undefined)
    expect(origins).toEqual(['http://127.0.0.1:5173', 'http://localhost:5173'])
    expect(allowedOriginsFor('http://127.0.0.1:5304')).toEqual(['http://127.0.0.1:5304', 'http://localhost:5304'])
    // The shared app can't be used here: built without allowedOrigins, it gets origin true, which
    // lets any origin read replies.
    const guarded = await buildServer({ allowedOrigins: origins })
    const corsOf = async (origin: string) =>
      (await guarded.inject({ method: 'GET', url: '/__control/log', headers: { origin } })).headers['access-control-allow-origin']
    expect(await corsOf('http://localhost:5173')).toBe('http://localhost:5173')
    expect(await corsOf('https://evil.example')).toBeUndefined()
    await guarded.close()
  })

  // These refusals come from Fastify before a route handler runs, so they test the error handler
  // in buildServer. The second body is 3 MiB against a bodyLimit of 2 MiB, hence 413.
  it.each([
    ['bad JSON', { 'content-type': 'application/json' }, '{"a":', 400],
    ['a body over the limit', { 'content-type': 'application/json' }, JSON.stringify({ a: 'x'.repeat(3 * 1024 * 1024) }), 413],
    ['an unknown content type', { 'content-type': 'application/x-nothing' }, 'a', 415],
  ])('answer %s with the envelope', async (_name, headers, payload, status) => {
    const res = await app.inject({ method: 'POST', url: '/mallapi/member/login', headers, payload })
    expect(res.statusCode).toBe(status)
    expect(res.json()).toMatchObject({ success: false, message: expect.any(String) })
  })

  describe('the link shortener', () => {
    const shorten = (url: string, host = 'evil.example') =>
      app.inject({ method: 'POST', url: '/mallapi/appShare/getShareUrl', headers: { host }, payload: { url, type: '1' } })

    it('shortens a share link into an address on its configured host, whatever Host the request names', async () => {
      const long = shareUrl() + 'pages/public/login?ty=h5&inviteCode=SOM001'
      const reply = (await shorten(long)).json()
      expect(reply.success).toBe(true)
      expect(reply.result.startsWith(serviceUrl() + '/s/')).toBe(true)
      const follow = await app.inject({ method: 'GET', url: new URL(reply.result).pathname })
      expect(follow.headers.location).toBe(long)
    })

    // Each row fails isShareLink at a different point. The second has the right origin but a path
    // that doesn't continue the share root. The last still parses as a URL, but its origin is the
    // text "null", so the origin comparison refuses it.
    it.each([
      ['an outside site', 'https://evil.example/#/pages/public/login'],
      ['the share host outside its path', new URL(shareUrl()).origin + '/files/x.png'],
      ['a look-alike host', shareUrl().replace('127.0.0.1', '127.0.0.1.evil.example')],
      ['no address', 'javascript:alert(1)'],
    ])('refuses %s', async (_name, url) => {
      expect((await shorten(url)).json()).toMatchObject({ success: false })
    })
  })
})
