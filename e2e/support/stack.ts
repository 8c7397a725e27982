import { expect, type Locator, type Page } from '@playwright/test'
import { topRoute } from './app'

/** The routes of the page stack, bottom first. */
export const routes = (page: Page): Promise<string[]> => page.evaluate(() => window.__vantiro!.kit.stack.entries.map((e) => e.route))

/** Calls a navigation of the kit directly, as a page's code would. */
export const kit = (page: Page, op: string, arg?: unknown) =>
  page.evaluate(([o, a]) => (window.__vantiro!.kit as unknown as Record<string, (x: unknown) => unknown>)[o as string](a), [op, arg] as const)

/** Opens a page over the top page as a tap there would, and waits until it is on top. */
export async function openOnTop(page: Page, url: string): Promise<void> {
  await page.evaluate((u) => (window.__vantiro!.kit as unknown as { navigateTo: (o: { url: string }) => Promise<boolean> }).navigateTo({ url: u }), url)
  await expect.poll(() => topRoute(page)).toBe(url.replace(/^\//, '').split('?')[0])
}

/**
 * Two taps on a button `gapMs` apart, both delivered to it as a busy phone delivers queued taps: to
 * where the button was, whatever has opened over it since.
 */
export async function tapTwice(button: Locator, gapMs: number): Promise<void> {
  await button.dispatchEvent('click')
  await button.page().waitForTimeout(gapMs)
  await button.dispatchEvent('click')
}

/** Resolves once the app has the reply of a service path, e.g. a late one the test forced. */
export function replyOf(page: Page, path: string): Promise<unknown> {
  return page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(path))
}
