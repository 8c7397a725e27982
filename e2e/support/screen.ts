import type { Page } from '@playwright/test'

/** The page on top of the stack: what the user sees. */
export const top = (page: Page) => page.locator('.kit-page.is-top')

/** An element of the top page by its `data-test` name. */
export const at = (page: Page, name: string) => top(page).locator(`[data-test="${name}"]`)

/**
 * The text of the toast on screen. The text rather than the box: the loading toast is a box of its own
 * beside the message toast, and a toast with only an icon has no text to match.
 */
export const toast = (page: Page) => page.locator('.van-toast__text')

/** The hosted page in the web view of the top page. */
export const webView = (page: Page) => top(page).frameLocator('iframe.kit-web-view')

/** A one-pixel picture for the album chooser. */
export const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
