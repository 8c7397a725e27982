import type { APIRequestContext, Page } from '@playwright/test'
import { SERVICE, sessionFor } from './standIn'

const SIXTY_DAYS = 5_184_000_000

/** Writes storage the way the kit does (JSON text per key) before the app starts. */
export async function seedStorage(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    // Init scripts run in every frame too; a sandboxed one (the home tab's hidden page) may not touch storage.
    if (window !== window.top) return
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v))
  }, values)
}

/**
 * Starts the app signed in as a seeded member: token record and `userInfo` stored (with `memberFields`
 * laid over it, such as another `language`), with any other keys given. Hands back the session, for a
 * test that also asks the stand-in with the member's token.
 */
export async function signedInSession(
  page: Page,
  api: APIRequestContext,
  memberId: number,
  otherKeys: Record<string, unknown> = {},
  memberFields: Record<string, unknown> = {},
): Promise<{ token: string; userInfo: Record<string, unknown> }> {
  const session = await sessionFor(api, memberId)
  await seedStorage(page, {
    MALL_MEMBER_TOKEN_KEY: { token: session.token, invalidTime: Date.now() + SIXTY_DAYS },
    userInfo: { ...session.userInfo, ...memberFields },
    ...otherKeys,
  })
  return session
}

/** `signedInSession` for a test that needs only the member record the stand-in holds. */
export async function signedInAs(...args: Parameters<typeof signedInSession>): Promise<Record<string, unknown>> {
  return (await signedInSession(...args)).userInfo
}

/** Opens the app at a page path such as "/pages/public/login?x=1". */
export async function openApp(page: Page, path = ''): Promise<void> {
  await page.goto(path ? `/#${path.startsWith('/') ? path : '/' + path}` : '/')
  await page.waitForFunction(() => window.__vantiro?.ready === true)
}

export async function readStorage<T = unknown>(page: Page, key: string): Promise<T | null> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    return raw === null ? null : JSON.parse(raw)
  }, key) as Promise<T | null>
}

/** Navigation calls the kit was asked to make, also those whose target page does not exist yet. */
export async function navCalls(page: Page): Promise<{ name: string; url?: string; delta?: number }[]> {
  return page.evaluate(() => window.__vantiro?.calls ?? [])
}

/** The addresses the kit was asked to open over the top page. */
export async function openedUrls(page: Page): Promise<(string | undefined)[]> {
  return (await navCalls(page)).filter((c) => c.name === 'navigateTo').map((c) => c.url)
}

/** The member record the stand-in holds for the token the app has stored. */
export async function memberOnService(api: APIRequestContext, page: Page): Promise<Record<string, unknown>> {
  const stored = await readStorage<{ token: string }>(page, 'MALL_MEMBER_TOKEN_KEY')
  const reply = await api.get(`${SERVICE}/mallapi/member/memberinfo`, { headers: { mall_member_token_key: stored?.token ?? '' } })
  return (await reply.json()).result
}

export async function topRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const entries = window.__vantiro?.kit.stack.entries ?? []
    return entries[entries.length - 1]?.route
  })
}

/** Scrolls the top page away from its bottom and back, which the page hears as reaching it. */
export async function reachBottom(page: Page): Promise<void> {
  await page.evaluate(() => {
    const body = document.querySelector('.kit-page.is-top .kit-page-body') as HTMLElement
    body.scrollTop = 0
    body.dispatchEvent(new Event('scroll'))
    body.scrollTop = body.scrollHeight
    body.dispatchEvent(new Event('scroll'))
  })
}

/** Records what the share sheet is handed, for `recordedShares`. */
export async function recordShares(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shared: unknown[] = []
    Object.assign(window, { __shared: shared })
    Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: unknown) => void shared.push(data) })
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true })
  })
}

export async function recordedShares(page: Page): Promise<{ text?: string; url?: string }[]> {
  return page.evaluate(() => (window as unknown as { __shared: { text?: string; url?: string }[] }).__shared)
}
