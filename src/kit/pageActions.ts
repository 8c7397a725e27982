// What a page starts is bound to the page: once it has closed, its navigation, toasts and dialogs do
// nothing, and while another page covers it, it opens no page. A late reply then acts on nothing.
import { inject, toRaw } from 'vue'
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

export type PageActions = KitActions & {
  /** A result or a failure as a short toast, as `msg` of src/utils/msg. */
  msg: (text?: unknown) => void
}

// A page that closes itself may still act in the same run, e.g. go back and then open another page or
// show its toast; the grace ends with the task that closed it.
const closingItself = new Map<PageEntry, number>()

function asItsOwnClose<T>(entry: PageEntry, run: () => T): T {
  closingItself.set(entry, (closingItself.get(entry) ?? 0) + 1)
  const end = () =>
    setTimeout(() => {
      const left = (closingItself.get(entry) ?? 1) - 1
      if (left > 0) closingItself.set(entry, left)
      else closingItself.delete(entry)
    }, 0)
  const result = run()
  if (result instanceof Promise) result.finally(end).catch(() => undefined)
  else end()
  return result
}

const CANCELLED = { confirm: false, cancel: true }

/**
 * The page's actions over `kit`. Without a page (a widget outside any page) they are the kit's own.
 * Closing toasts and the loading mask always works: a closed page must not leave them standing.
 */
export function bindPageActions(page: PageEntry | null, kit: KitActions): PageActions {
  const entry = page && toRaw(page)
  const gone = () => !!entry && isClosed(entry) && !closingItself.has(entry)
  const covered = () => !!entry && !closingItself.has(entry) && isCovered(entry)
  const mayNavigate = () => !gone() && !covered()
  const navigation = <O>(go: (options: O) => Promise<boolean>) => (options: O): Promise<boolean> =>
    !mayNavigate() ? Promise.resolve(false) : entry ? asItsOwnClose(entry, () => go(options)) : go(options)
  const toast = (options: ToastOptions): void => {
    if (!gone()) kit.showToast(options)
  }
  return {
    navigateTo: (options) => (mayNavigate() ? kit.navigateTo(options) : Promise.resolve(false)),
    redirectTo: navigation(kit.redirectTo),
    reLaunch: navigation(kit.reLaunch),
    switchTab: navigation(kit.switchTab),
    navigateBack: (options) => {
      if (!mayNavigate()) return false
      return entry ? asItsOwnClose(entry, () => kit.navigateBack(options)) : kit.navigateBack(options)
    },
    showToast: toast,
    hideToast: () => kit.hideToast(),
    showLoading: (options) => {
      if (!gone()) kit.showLoading(options)
    },
    hideLoading: () => kit.hideLoading(),
    showModal: (options) => (gone() ? Promise.resolve({ ...CANCELLED }) : kit.showModal(options)),
    previewImage: (options) => (gone() ? Promise.resolve() : kit.previewImage(options)),
    msg: (text) => {
      const options = messageToast(text)
      if (options) toast(options)
    },
  }
}

/** `usePageActions` over other unbound actions, such as the recording fakes of the tests. */
export function usePageActionsOver(kit: KitActions): PageActions {
  return bindPageActions(inject(PAGE_ENTRY, null), kit)
}

const kitActions: KitActions = { navigateTo, redirectTo, reLaunch, switchTab, navigateBack, showToast, hideToast, showLoading, hideLoading, showModal, previewImage }

/** Call in a page's or a widget's setup: the navigation, toasts and dialogs bound to the page it is in. */
export function usePageActions(): PageActions {
  return usePageActionsOver(kitActions)
}
