// The sign-in popup's state and steps; the component only draws them. Each step lives in its own
// module beside this one: the phone code, the user name and password, a provider account waiting
// for a number, the request that signs in, and the commit.
import { computed, reactive, ref, watch, type Ref } from 'vue'
import config from '@/config'
import { getAppVersion, usePageActions } from '@/kit'
import { useLang } from '@/lang'
import { memberApi } from '@/api/member'
import { noticeApi } from '@/api/notice'
import { isExactlyGood, isGood } from '@/api/types'
import { useStore } from '@/store'
import { removeToken } from '@/utils/utils'
import { escapeMarkup } from '@/utils/markup'
import { HOME_TAB, LOGIN_PAGE } from './commitRoute'
import { initialState, panelOf, type Panel, type PopupEvents, type PopupProps } from './signInState'
import { usePhoneCodeStep, type KeypadHandle } from './phoneCodeStep'
import { usePasswordStep } from './passwordStep'
import { deviceInfo, useSignInRequest } from './signInRequest'
import { topRoute, useCommitStep } from './commitStep'

const TERMS_PAGE = '/pages/public/login-service?type='

/**
 * The markup contact tip with the fetched number in place of the configured one. The number is server
 * text, so it goes in escaped, and through a function, so a "$" in it is never read as a replacement pattern.
 */
export function contactTip(template: string, defaultPhone: string, phone: string): string {
  return template.replace(defaultPhone, () => escapeMarkup(phone))
}

export function useSignInFlow(props: PopupProps, emit: <K extends keyof PopupEvents>(event: K) => void, keypad: Ref<KeypadHandle | null>) {
  const { navigateTo, switchTab } = usePageActions()
  const store = useStore()
  const language = useLang('loginPageNew')
  const coachTexts = useLang('coachDoubleChecker')
  const s = reactive(initialState())
  const defaultPhone = config.CUSTOMER_SERVICE_PHONE
  const phone = ref(defaultPhone)
  const phoneNumber = computed(() => phone.value.replaceAll('-', ''))
  const platformType = ref<1 | 2>(2)
  const isPage = ref(false)

  const phoneTip = computed(() => contactTip(String(coachTexts.value.phoneTip ?? ''), defaultPhone, phone.value))
  const footerTip = computed(() => String(language.value.footerTip ?? '').replace(defaultPhone, () => phone.value))

  const panel = computed<Panel>(() => panelOf(s))

  const commit = useCommitStep({
    state: s,
    store,
    pageType: () => props.pageType,
    closeKeypad: () => code.closeKeypad(),
    emitLoginResult: () => emit('loginResult'),
  })
  const request = useSignInRequest({ state: s, store, accept: commit.acceptSignIn })
  const code = usePhoneCodeStep({ state: s, texts: language, keypad, isPage, submit: request.submitCode })
  const password = usePasswordStep(s, language)

  async function loadNoticePhone(): Promise<void> {
    const reply = await noticeApi.getNoticePhone()
    if (isExactlyGood(reply) && typeof reply.result === 'string' && reply.result !== '') phone.value = reply.result
  }

  async function askShowOpenLogin(): Promise<void> {
    const [info, version] = await Promise.all([deviceInfo(), getAppVersion()])
    const reply = await memberApi.showOpenLogin({ curVersion: version, os: info.platform ?? '' })
    if (!isGood(reply)) return
    const level = Number.parseInt(String(reply?.result ?? ''), 10)
    if (Number.isFinite(level)) s.showOpen = level
  }

  async function mounted(): Promise<void> {
    isPage.value = topRoute().includes(LOGIN_PAGE.slice(1))
    const info = await deviceInfo()
    platformType.value = info.platform === 'ios' ? 1 : 2
    await askShowOpenLogin()
  }

  watch(
    () => props.showModal,
    (shown) => {
      Object.assign(s, initialState())
      code.stopCountdown()
      if (shown) void askShowOpenLogin()
    },
  )

  function toggleModal(): void {
    removeToken()
    s.isInputMobile = true
    s.inviteCodeVisible = false
    s.smsCode = ''
    s.mobile = ''
    emit('toggleModal')
  }

  function toggleTab(tab: number): void {
    s.activeTab = tab
    s.userExists = false
    s.userName = ''
    s.password = ''
    s.password1 = ''
    s.isVerifyUserName = false
    code.closeKeypad()
    s.isInputMobile = true
    s.inviteCodeVisible = false
  }

  function skip(): void {
    void switchTab({ url: HOME_TAB })
  }

  function openTerms(type: 'terms' | 'policy'): void {
    void navigateTo({ url: `${TERMS_PAGE}${type}` })
  }

  void loadNoticePhone()

  return {
    s, panel, phoneNumber, phoneTip, footerTip, platformType,
    canLogin: password.canLogin, canRegister: password.canRegister, passwordHint: password.passwordHint, checkUserName: password.checkUserName,
    mounted, confirmPhone: code.confirmPhone, resend: code.resend, onKeypadInput: code.onKeypadInput, openKeypad: code.openKeypad, backToEntry: code.backToEntry,
    toLogin: request.toLogin, toRegist: request.toRegist,
    acceptSignIn: commit.acceptSignIn, handleLoginSuccess: commit.handleLoginSuccess, showInvitationCode: commit.showInvitationCode,
    toggleModal, toggleTab, skip, openTerms,
  }
}

export type SignInFlow = ReturnType<typeof useSignInFlow>
