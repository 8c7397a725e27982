import { LOGIN_PAGE } from '@/config/pages'

export const ACCOUNT_TAB = '/pages/user/user'
export const HOME_TAB = '/pages/index/index'
export { LOGIN_PAGE }

export interface CommitContext {
  /** The commit follows a coach update. */
  afterCoach: boolean
  /** Route of the top page, without a leading "/". */
  topRoute: string
  /** The app-wide page to open after sign-in, set by a shared web link. */
  h5LoginToUrl: unknown
  pageType: number
  /** What storage holds under `historyPage`. */
  historyPage: unknown
}

export type CommitStep = { kind: 'emit' } | { kind: 'switchTab' | 'navigateTo' | 'reLaunch'; url: string }

function returnPage(historyPage: unknown): string | null {
  return typeof historyPage === 'string' && historyPage.length > 1 && historyPage !== LOGIN_PAGE ? historyPage : null
}

/** Where a committed sign-in goes, in order of precedence: coach update, shared web link, page form, host. */
export function commitRoute(ctx: CommitContext): CommitStep[] {
  if (ctx.afterCoach) {
    const emit: CommitStep = { kind: 'emit' }
    return ctx.topRoute.includes(ACCOUNT_TAB.slice(1)) ? [emit] : [emit, { kind: 'switchTab', url: ACCOUNT_TAB }]
  }
  if (typeof ctx.h5LoginToUrl === 'string' && ctx.h5LoginToUrl !== '') return [{ kind: 'navigateTo', url: ctx.h5LoginToUrl }]
  if (ctx.pageType === 1) {
    const back = returnPage(ctx.historyPage)
    return [back ? { kind: 'reLaunch', url: back } : { kind: 'switchTab', url: HOME_TAB }]
  }
  return [{ kind: 'emit' }]
}
