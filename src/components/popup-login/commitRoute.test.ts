/*
 * Checks where commitRoute sends the app after an accepted sign-in, as a table of contexts and the
 * exact steps expected. Nothing is opened here: commitRoute only returns a list of steps, so each
 * row is a plain comparison, and toEqual checks the order of the steps as well as their content.
 */
import { describe, expect, it } from 'vitest'
import { commitRoute, type CommitContext, type CommitStep } from './commitRoute'

/**
 * A modal form with nothing shared and no history page, so each row names only the fields it
 * changes.
 */
const base: CommitContext = { afterCoach: false, topRoute: 'pages/product/product', h5LoginToUrl: undefined, pageType: 0, historyPage: '' }
const shared = '/pages/public/login?1=1&inviteCode=COACH01'

describe('where a committed sign-in goes', () => {
  // Rows that set two competing fields fix the precedence. The login-page row matters because
  // returnPage drops that page before toPageUrl sees it; otherwise a finished sign-in could reopen
  // the login form.
  it.each<[string, Partial<CommitContext>, CommitStep[]]>([
    ['modal form: the host is told', {}, [{ kind: 'emit' }]],
    ['modal form with a history page still tells the host', { historyPage: '/pages/cart/cart' }, [{ kind: 'emit' }]],
    ['after a coach update: host told, then the account tab', { afterCoach: true }, [{ kind: 'emit' }, { kind: 'switchTab', url: '/pages/user/user' }]],
    ['after a coach update on the account tab: no switch', { afterCoach: true, topRoute: 'pages/user/user' }, [{ kind: 'emit' }]],
    ['after a coach update the shared web link loses', { afterCoach: true, h5LoginToUrl: shared, pageType: 1 }, [{ kind: 'emit' }, { kind: 'switchTab', url: '/pages/user/user' }]],
    ['a shared web link opens on top', { h5LoginToUrl: shared }, [{ kind: 'navigateTo', url: shared }]],
    ['a shared web link wins over the history page', { h5LoginToUrl: shared, pageType: 1, historyPage: '/pages/cart/cart' }, [{ kind: 'navigateTo', url: shared }]],
    ['page form returns to the history page', { pageType: 1, historyPage: '/pages/cart/cart' }, [{ kind: 'reLaunch', url: '/pages/cart/cart' }]],
    ['page form, no history page', { pageType: 1 }, [{ kind: 'switchTab', url: '/pages/index/index' }]],
    ['page form, a one-character history page', { pageType: 1, historyPage: '/' }, [{ kind: 'switchTab', url: '/pages/index/index' }]],
    ['page form, history page is the login page', { pageType: 1, historyPage: '/pages/public/login' }, [{ kind: 'switchTab', url: '/pages/index/index' }]],
    ['page form, history page is not a text', { pageType: 1, historyPage: { route: 'x' } }, [{ kind: 'switchTab', url: '/pages/index/index' }]],
    ['an empty shared link counts as none', { h5LoginToUrl: '', pageType: 1 }, [{ kind: 'switchTab', url: '/pages/index/index' }]],
  ])('%s', async (_name, ctx, steps) => expect(await commitRoute({ ...base, ...ctx })).toEqual(steps))
})
