import { topEntry, type PageTitle } from './stack'

/** A getter reading the page's texts (`() => language.value.title`) keeps the title in the current language. */
export function setNavigationBarTitle(options: { title: PageTitle }): void {
  const top = topEntry()
  if (top) top.title = options.title
}

export function pageScrollTo(options: { scrollTop: number; duration?: number }): void {
  const el = document.querySelector<HTMLElement>('.kit-page.is-top .kit-page-body')
  el?.scrollTo({ top: options.scrollTop, behavior: options.duration ? 'smooth' : 'auto' })
}

/** Closes the on-screen keyboard: blurring the focused field does it in the browser and in the app's web view alike. */
export function hideKeyboard(): void {
  const focused = document.activeElement
  if (focused instanceof HTMLElement) focused.blur()
}
