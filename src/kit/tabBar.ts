import { reactive } from 'vue'
import { tabBar } from '@/config/pages'

/** Texts start in English whatever the locale and stay until a page sets them again. */
export const tabState = reactive({
  texts: tabBar.list.map((t) => t.text as string),
  badges: tabBar.list.map(() => ''),
  visible: true,
})

function checkIndex(index: number): boolean {
  const ok = Number.isInteger(index) && index >= 0 && index < tabState.texts.length
  if (!ok) console.warn(`[kit] no tab at index ${index}`)
  return ok
}

export function setTabBarItem(options: { index: number; text: string }): void {
  if (checkIndex(options.index)) tabState.texts[options.index] = options.text
}

/** A badge of "0" is never shown: it removes the badge. */
export function setTabBarBadge(options: { index: number; text: string }): void {
  if (!checkIndex(options.index)) return
  const text = String(options.text ?? '')
  tabState.badges[options.index] = text === '0' ? '' : text
}

export function removeTabBarBadge(options: { index: number }): void {
  if (checkIndex(options.index)) tabState.badges[options.index] = ''
}

export function showTabBar(): void {
  tabState.visible = true
}

export function hideTabBar(): void {
  tabState.visible = false
}
