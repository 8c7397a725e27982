import { ACCOUNT_TAB, HOME_TAB, LOGIN_PAGE, type PageUrl } from '@/config/pages'
import { toPageUrl } from '@/kit/pageUrl'

export { ACCOUNT_TAB, HOME_TAB, LOGIN_PAGE }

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

export type CommitStep = { kind: 'emit' } | { kind: 'switchTab' | 'navigateTo' | 'reLaunch'; url: PageUrl }

async function returnPage(historyPage: unknown): Promise<PageUrl | null> {
  return historyPage !== LOGIN_PAGE ? toPageUrl(historyPage) : null
}

/** Where a committed sign-in goes, in order of precedence: coach update, shared web link, page form, host. */
export async function commitRoute(ctx: CommitContext): Promise<CommitStep[]> {
  if (ctx.afterCoach) {
    const emit: CommitStep = { kind: 'emit' }
    return ctx.topRoute.includes(ACCOUNT_TAB.slice(1)) ? [emit] : [emit, { kind: 'switchTab', url: ACCOUNT_TAB }]
  }
  const shared = await toPageUrl(ctx.h5LoginToUrl)
  if (shared) return [{ kind: 'navigateTo', url: shared }]
  if (ctx.pageType === 1) {
    const back = await returnPage(ctx.historyPage)
    return [back ? { kind: 'reLaunch', url: back } : { kind: 'switchTab', url: HOME_TAB }]
  }
  return [{ kind: 'emit' }]
}
