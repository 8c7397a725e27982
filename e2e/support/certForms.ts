import { expect, type Locator, type Page } from '@playwright/test'
import { at, PNG, top } from './screen'

/** Opens a picker of the top page and confirms the wheel entry with that name. */
export async function pick(page: Page, name: string, entry: string): Promise<void> {
  const field = at(page, name)
  await field.locator('[data-test=tile]').click()
  await field.locator('.van-picker-column__item', { hasText: entry }).click()
  await field.locator('.range-sheet-confirm').click()
  await expect(field.locator('.range-select-value')).toHaveText(entry)
}

/** Taps a picture slot and hands the album chooser a small PNG; the upload may still run afterwards. */
export async function choosePhoto(page: Page, slot: Locator, name = 'photo.png'): Promise<void> {
  await slot.click()
  const chooser = page.waitForEvent('filechooser')
  await top(page).locator('[data-test=choose-album]').click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
}

/** A picture into the slot `slot-<name>`, waiting until it shows. */
export async function photo(page: Page, slot: string, name = `${slot}.png`): Promise<void> {
  await choosePhoto(page, at(page, `slot-${slot}`), name)
  await expect(at(page, `slot-${slot}`).locator('[data-test=slot-picture]')).toBeVisible()
}
