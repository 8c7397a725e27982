// What a page starts is bound to the page: once it has closed (from the task after the one that closed
// it), its navigation, toasts and dialogs do nothing, and while another page covers it, it opens and
// closes no page. A late reply then acts on nothing.
import { getCurrentInstance, inject } from 'vue'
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

const NAVIGATION = ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab', 'navigateBack'] as const
// What opens something, with what a closed page gets instead. Closing toasts and the loading mask
// always works: a closed page must not leave them standing.
const REFUSED = {
  showToast: () => undefined,
  showLoading: () => undefined,
  showModal: () => Promise.resolve({ confirm: false, cancel: true }),
  previewImage: () => Promise.resolve(),
}

type AnyAction = (...args: unknown[]) => unknown

/** The page's actions over `kit`. Without a page (a widget outside any page) they are the kit's own. */
export function bindPageActions(page: PageEntry | null, kit: KitActions): PageActions {
  const gone = () => !!page && isClosed(page)
  const bound = { ...kit } as unknown as Record<string, AnyAction>
  for (const name of NAVIGATION) {
    const go = kit[name] as AnyAction
    bound[name] = (...args) => (gone() || (page && isCovered(page)) ? (name === 'navigateBack' ? false : Promise.resolve(false)) : go(...args))
  }
  for (const [name, refused] of Object.entries(REFUSED)) {
    const show = kit[name as keyof typeof REFUSED] as AnyAction
    bound[name] = (...args) => (gone() ? refused() : show(...args))
  }
  bound.msg = (text) => {
    const options = messageToast(text)
    if (options) bound.showToast(options)
  }
  return bound as unknown as PageActions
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
