/*
 * Lets code in a page's setup add callbacks to that page's entry, found through Vue injection
 * under one shared key. Callbacks of one kind collect in a list in the order they were registered;
 * running them is left to whoever holds the entry.
 */
import { inject, type InjectionKey } from 'vue'
import type { PageEntry, PageHooks } from './stack'
import type { PageQuery } from './query'

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page entry')

function register<K extends keyof PageHooks>(kind: K, fn: PageHooks[K][number]): void {
  // inject resolves only while setup or another injection context is running, so hooks must be
  // registered there. Without an entry the callback is dropped with a warning, not an error.
  const entry = inject(PAGE_ENTRY, null)
  if (!entry) {
    console.warn(`[kit] on${kind[0].toUpperCase()}${kind.slice(1)} used outside a page`)
    return
  }
  ;(entry.hooks[kind] as PageHooks[K][number][]).push(fn)
}

export const onLoad = (fn: (query: PageQuery) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onReady = (fn: () => void) => register('ready', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('pageScroll', fn)
/** Return true to keep the page. */
export const onBackPress = (fn: (e: { from: 'backbutton' | 'navigateBack' }) => boolean | void) => register('backPress', fn)
export const onNavigationBarButtonTap = (fn: (e: { index: number }) => void) => register('navigationBarButtonTap', fn)

/** The page entry of the calling page's setup; null outside a page. */
export function usePageEntry(): PageEntry | null {
  return inject(PAGE_ENTRY, null)
}

/** Lets an opened page answer its opener through the handlers passed to `navigateTo`. */
export function getOpenerEventChannel() {
  // The entry is taken once, during setup, so emit still works later from event handlers. With no
  // entry, or no handler of that name, emit does nothing.
  const entry = usePageEntry()
  return {
    emit(name: string, payload?: unknown) {
      entry?.openerEvents[name]?.(payload)
    },
  }
}
