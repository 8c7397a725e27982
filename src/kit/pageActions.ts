// What a page starts is bound to the page: once it has closed, its navigation, toasts and dialogs do
// nothing, and while another page covers it, it opens no page. A late reply then acts on nothing.
import { getCurrentInstance, inject, toRaw } from 'vue'
import { PAGE_ENTRY } from './hooks'
import { isClosed, isCovered, navigateBack, navigateTo, redirectTo, reLaunch, switchTab, type NavOptions, type PageEntry } from './stack'
import { hideLoading, hideToast, messageToast, previewImage, showLoading, showModal, showToast, type ModalOptions, type ToastOptions } from './ui'

/** The kit's unbound navigation and UI that a page's actions go through. */
export interface KitActions {
  navigateTo: (options: NavOptions) => Promise<boolean>
  redirectTo: (options: NavOptions) => Promise<boolean>
  reLaunch: (options: NavOptions) => Promise<boolean>
  switchTab: (options: NavOptions) => Promise<boolean>
  navigateBack: (options?: { delta?: number }) => boolean
  showToast: (options: ToastOptions) => void
  hideToast: () => void
  showLoading: (options?: { title?: string; mask?: boolean }) => void
  hideLoading: () => void
  showModal: (options: ModalOptions) => Promise<{ confirm: boolean; cancel: boolean }>
  previewImage: (options: { urls: string[]; current?: number; indicator?: boolean }) => Promise<void>
}

/** A page's navigation, for a plain module that opens pages on the page's behalf. */
export type PageNavigation = Pick<KitActions, 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'>

export type PageActions = KitActions & {
  /** A result or a failure as a short toast, as `msg` of src/utils/msg. */
  msg: (text?: unknown) => void
}

// A page that closes itself may still act in the same run, e.g. go back and then open another page or
// show its toast; the grace ends with the task that closed it.
const closingItself = new Map<PageEntry, number>()

// The next task, through a message rather than a timer: a page's timers are its own.
function afterThisTask(fn: () => void): void {
  const { port1, port2 } = new MessageChannel()
  port1.onmessage = () => {
    port1.close()
    fn()
  }
  port2.postMessage(null)
}

function asItsOwnClose<T>(entry: PageEntry, run: () => T): T {
  closingItself.set(entry, (closingItself.get(entry) ?? 0) + 1)
  const end = () =>
    afterThisTask(() => {
      const left = (closingItself.get(entry) ?? 1) - 1
      if (left > 0) closingItself.set(entry, left)
      else closingItself.delete(entry)
    })
  try {
    const result = run()
    if (result instanceof Promise) result.finally(end).catch(() => undefined)
    else end()
    return result
  } catch (e) {
    end()
    throw e
  }
}

const CANCELLED = { confirm: false, cancel: true }

type Act<K extends keyof KitActions> = KitActions[K]

/**
 * The page's actions over `kit`. Without a page (a widget outside any page) they are the kit's own.
 * Closing toasts and the loading mask always works: a closed page must not leave them standing.
 */
export function bindPageActions(page: PageEntry | null, kit: KitActions): PageActions {
  const entry = page && toRaw(page)
  const gone = () => !!entry && isClosed(entry) && !closingItself.has(entry)
  const covered = () => !!entry && !closingItself.has(entry) && isCovered(entry)
  const mayNavigate = () => !gone() && !covered()
  const own = <T>(run: () => T): T => (entry ? asItsOwnClose(entry, run) : run())
  const closing = (go: Act<'redirectTo'>): Act<'redirectTo'> => (...args) => (mayNavigate() ? own(() => go(...args)) : Promise.resolve(false))
  const toast: Act<'showToast'> = (...args) => {
    if (!gone()) kit.showToast(...args)
  }
  return {
    navigateTo: (...args) => (mayNavigate() ? kit.navigateTo(...args) : Promise.resolve(false)),
    redirectTo: closing(kit.redirectTo),
    reLaunch: closing(kit.reLaunch),
    switchTab: closing(kit.switchTab),
    navigateBack: (...args) => mayNavigate() && own(() => kit.navigateBack(...args)),
    showToast: toast,
    hideToast: (...args) => kit.hideToast(...args),
    showLoading: (...args) => {
      if (!gone()) kit.showLoading(...args)
    },
    hideLoading: (...args) => kit.hideLoading(...args),
    showModal: (...args) => (gone() ? Promise.resolve({ ...CANCELLED }) : kit.showModal(...args)),
    previewImage: (...args) => (gone() ? Promise.resolve() : kit.previewImage(...args)),
    msg: (text) => {
      const options = messageToast(text)
      if (options) toast(options)
    },
  }
}

/** `usePageActions` over other unbound actions, such as the recording fakes of the tests. */
export function usePageActionsOver(kit: KitActions): PageActions {
  return bindPageActions(getCurrentInstance() ? inject(PAGE_ENTRY, null) : null, kit)
}

const kitActions: KitActions = { navigateTo, redirectTo, reLaunch, switchTab, navigateBack, showToast, hideToast, showLoading, hideLoading, showModal, previewImage }

/** Call in a page's or a widget's setup: the navigation, toasts and dialogs bound to the page it is in. */
export function usePageActions(): PageActions {
  return usePageActionsOver(kitActions)
}
