import { expect, type Page } from '@playwright/test'
import { DEV_SMS_CODE } from '../../dev-services/members/smsCodes'

/** The sign-in popup of the page on top. */
export const popup = (page: Page) => page.locator('.kit-page.is-top [data-test="popup-login"]')

export async function requestCode(page: Page, mobile: string) {
  await popup(page).locator('[data-test="mobile"]').fill(mobile)
  await popup(page).locator('[data-test="phone-submit"]').click()
}

export async function typeCode(page: Page, digits: string) {
  for (const d of digits) await popup(page).locator(`[data-key="${d}"]`).dispatchEvent('pointerdown')
}

/** Signs in through the popup with the development SMS code. */
export async function signInByPhone(page: Page, mobile: string) {
  await requestCode(page, mobile)
  await expect(popup(page)).toHaveAttribute('data-panel', 'code')
  await expect(popup(page).locator('[data-test="keypad"]')).toBeVisible()
  await typeCode(page, DEV_SMS_CODE)
}
