// The commit step of an accepted sign-in: the member's language and tab texts, the coach step for a
// member without a coach, then the session, the member record, the avatar and where the app goes.
import { downloadFile, getCurrentPages, setTabBarItem, usePageActions } from '@/kit'
import { getPack, setLocale } from '@/lang'
import { memberApi, type SignInReply } from '@/api/member'
import { isExactlyGood, type MallReply } from '@/api/types'
import type { useStore } from '@/store'
import { getLanguageText, getStorage, isEmpty, isPlainRecord, pathToBase64, setStorage, setTokenSync } from '@/utils/utils'
import { globalData } from '@/app/globalData'
import { commitRoute, type CommitStep } from './commitRoute'
import { acceptedReply } from './signInRequest'
import type { SignInState } from './signInState'

export function topRoute(): string {
  const pages = getCurrentPages()
  return pages[pages.length - 1]?.route ?? ''
}

export interface CommitHost {
  state: SignInState
  store: ReturnType<typeof useStore>
  pageType(): number
  closeKeypad(): void
  emitLoginResult(): void
}

export function useCommitStep(host: CommitHost) {
  const { navigateTo, reLaunch, switchTab } = usePageActions()
  const s = host.state
  const store = host.store

  function setTabBarItemLocalLanguage(reply: SignInReply): void {
    setLocale(getLanguageText(reply.userInfo.language))
    const tabs = getPack('tabs')
    const keys = ['home', 'guide', 'member', 'cart', 'account'] as const
    keys.forEach((key, index) => setTabBarItem({ index, text: tabs[key] }))
  }

  function showDoubleChecker(): void {
    s.checkerVisible = true
  }

  function showInvitationCode(): void {
    s.isInputMobile = false
    s.inviteCodeVisible = true
  }

  function handleLogin(reply: SignInReply): void {
    host.closeKeypad()
    s.tempSavedLoginResult = reply
    // Stored before the commit, so the coach update goes out as the new member.
    setTokenSync(reply.token)
    if (isEmpty(reply.userInfo.parentInviteCode)) {
      if (isEmpty(store.sharedData.inviteCode)) showInvitationCode()
      else showDoubleChecker()
      return
    }
    handleLoginSuccess(false)
  }

  /** Runs an accepted sign-in reply on (language and tab texts, then the coach step or the commit); false when the reply is no sign-in. */
  function acceptSignIn(reply: MallReply<SignInReply>): boolean {
    const accepted = acceptedReply(reply)
    if (!accepted) return false
    setTabBarItemLocalLanguage(accepted)
    handleLogin(accepted)
    return true
  }

  function refreshMember(): void {
    void memberApi.getUserData().then((reply) => {
      if (isExactlyGood(reply) && isPlainRecord(reply.result)) store.setUserInfo(reply.result)
    })
  }

  async function keepAvatar(headImg: unknown): Promise<void> {
    if (typeof headImg !== 'string' || headImg === '' || !isEmpty(getStorage('headImage'))) return
    try {
      const file = await downloadFile({ url: headImg })
      if (file.statusCode !== 200) return
      await setStorage('headImage', await pathToBase64(file.tempFilePath))
    } catch (e) {
      console.warn('[popupLogin] the avatar was not kept', e)
    }
  }

  function go(step: CommitStep): void {
    if (step.kind === 'emit') host.emitLoginResult()
    else if (step.kind === 'switchTab') void switchTab({ url: step.url })
    else if (step.kind === 'navigateTo') void navigateTo({ url: step.url })
    else void reLaunch({ url: step.url })
  }

  function handleLoginSuccess(afterCoach: boolean): void {
    store.clearSharedData()
    const reply = s.tempSavedLoginResult
    if (!reply) return
    refreshMember()
    setTokenSync(reply.token)
    void keepAvatar(reply.userInfo.headImg)
    store.login(reply.userInfo)
    const ctx = { afterCoach, topRoute: topRoute(), h5LoginToUrl: globalData.h5LoginToUrl, pageType: host.pageType(), historyPage: getStorage('historyPage') }
    void commitRoute(ctx).then((steps) => steps.forEach(go))
  }

  return { acceptSignIn, handleLoginSuccess, showInvitationCode }
}
