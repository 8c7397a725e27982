// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from './server'

let app: FastifyInstance
beforeAll(async () => (app = await buildServer()))
afterAll(() => app.close())
// The reset route empties the log and drops forced replies left over from the test before, so a
// test may read the log from its first entry. Calls under `/__control` are not logged, so the
// reset itself leaves no entry.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__control/reset' })
})

const log = async () => (await app.inject({ method: 'GET', url: '/__control/log' })).json() as { path: string; body: unknown }[]

describe('request logs', () => {
  it('mask the secrets on the console line and keep them in the control log', async () => {
    const lines: string[] = []
    // `quiet()` reads the environment on every call, so the stub takes effect on the server that
    // is already built.
    vi.stubEnv('STANDIN_LOG', '1')
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line))
    const secrets = { password: 'a'.repeat(32), zunPassword: 'b'.repeat(64), smsCode: '246810', openToken: 'open-1', accessToken: 'acc-1' }
    await app.inject({
      method: 'POST',
      url: '/mallapi/member/login',
      headers: { mall_member_token_key: 'tok-secret' },
      payload: { ...secrets, userName: 'somchai', extra: { smsCode: '111111' } },
    })
    // Both are undone before the expectations, so a failing one cannot leave the console mocked
    // for later tests.
    vi.restoreAllMocks()
    vi.unstubAllEnvs()
    const line = lines.find((l) => l.includes('/mallapi/member/login')) as string
    // "111111" sits one level down in `extra`, which shows that masking follows nested objects.
    for (const value of [...Object.values(secrets), '111111', 'tok-secret']) expect(line).not.toContain(value)
    expect(line).toContain('somchai')
    const [entry] = await log()
    expect(entry.body).toMatchObject(secrets)
  })

  it('stay off the console under Vitest unless STANDIN_LOG=1 asks for them', async () => {
    const shown = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await app.inject({ method: 'GET', url: '/mallapi/salesArea/enabledList' })
    expect(shown).not.toHaveBeenCalled()
    vi.restoreAllMocks()
  })

  it('survive a very deep body: the request gets an answer and the log stays readable', async () => {
    const depth = 100_000
    // About 600,000 characters, built as text. The logged entry is depth 0 and its body depth 1,
    // so the copy keeps 31 levels of the body and writes the marker at depth 32.
    const deep = '{"a":'.repeat(depth) + '1' + '}'.repeat(depth)
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const res = await app.inject({ method: 'POST', url: '/mallapi/member/login', headers: { 'content-type': 'application/json' }, payload: deep })
    vi.restoreAllMocks()
    // Whether the login is refused does not matter here; only a status of 500 would mean the body
    // broke the server.
    expect(res.statusCode).not.toBe(500)
    await app.inject({ method: 'GET', url: '/mallapi/salesArea/enabledList' })
    const read = await app.inject({ method: 'GET', url: '/__control/log' })
    expect(read.statusCode).toBe(200)
    const entries = read.json() as { path: string; body: unknown }[]
    expect(entries.map((e) => e.path)).toEqual(['/mallapi/member/login', '/mallapi/salesArea/enabledList'])
    expect(JSON.stringify(entries[0].body)).toContain('(nested too deep)')
  })
})

describe('lost answers', () => {
  let base = ''
  beforeAll(async () => {
    // A reply that breaks off has to be seen by a real client, so this group listens on a socket.
    // Port 0 lets the system pick a free port, which is read back from the address.
    await app.listen({ port: 0, host: '127.0.0.1' })
    const address = app.server.address()
    base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`
  })
  // Each action is queued for one call of the path, so it must be awaited before that call is
  // made.
  const forceNext = (path: string, action: string) => app.inject({ method: 'POST', url: '/__control/next', payload: { path, action } })
  const rename = async (token: string, nick: string) => {
    const res = await fetch(`${base}/mallapi/member/updateNick`, {
      method: 'POST',
      headers: { mall_member_token_key: token, 'content-type': 'application/x-www-form-urlencoded' },
      body: `nick=${nick}`,
    })
    // `fetch` can resolve once the headers are in; the break then shows only while the body is
    // read.
    return res.text()
  }
  const nameOf = async (token: string) =>
    (await app.inject({ method: 'GET', url: '/mallapi/member/memberinfo', headers: { mall_member_token_key: token } })).json().result.userName

  // The answer begins, so a browser reports a failure and does not send the call again on its own.
  it.each([
    ['"noanswer" carries nothing out', 'noanswer', 'somchai'],
    ['"lost" carries the call out and loses only its answer', 'lost', 'renamed'],
  ])('%s', async (_, action, name) => {
    const { token } = (await app.inject({ method: 'POST', url: '/__control/session', payload: { memberId: 1001 } })).json()
    await forceNext('/mallapi/member/updateNick', action)
    await expect(rename(token, 'renamed')).rejects.toThrow()
    // "noanswer" replies before the handler runs, so the old name stays. "lost" lets the handler
    // rename the member and cuts the reply in `onSend`.
    expect(await nameOf(token)).toBe(name)
    // One entry shows that the client did not repeat the call. It is counted before the next
    // rename, which would add a second.
    expect((await log()).filter((e) => e.path === '/mallapi/member/updateNick')).toHaveLength(1)
    // The forced action was taken off the queue by the first call, so this one is answered
    // normally.
    expect(JSON.parse(await rename(token, 'again'))).toMatchObject({ success: true })
  })
})
