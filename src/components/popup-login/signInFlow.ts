import { computed, onBeforeUnmount, reactive, ref, watch, type Ref } from 'vue'
import config from '@/config'
import { downloadFile, getAppVersion, getCurrentPages, getSystemInfo, navigateTo, reLaunch, setTabBarItem, switchTab, type DeviceSystemInfo } from '@/kit'
import { getPack, setLocale, useLang } from '@/lang'
import { memberApi, type SignInReply } from '@/api/member'
import { noticeApi } from '@/api/notice'
import { isGood, type MallReply } from '@/api/types'
import { useStore } from '@/store'
import { getLanguageText, getStorage, isEmpty, isPlainRecord, pathToBase64, removeToken, setStorage, setTokenSync } from '@/utils/utils'
import { msg } from '@/utils/msg'
import { commitRoute, HOME_TAB, LOGIN_PAGE, type CommitStep } from './commitRoute'
import { deviceFields, loginFields, registerFields, type Credentials, type DeviceFields, type ThirdPartyAccount } from './signInFields'
import { globalData } from '@/app/globalData'

export const CODE_LENGTH = 6
export const COUNTDOWN_SECONDS = 120
const TICK_MS = 1000
const KEYPAD_DELAY_MS = 100
const TERMS_PAGE = '/pages/public/login-service?type='

export interface KeypadHandle {
  open(): void
  close(): void
}

export interface PopupProps {
  showModal: boolean
  pageType: number
}

export interface PopupEvents {
  toggleModal: () => void
  loginResult: () => void
}

/** Which panel the card shows. */
export type Panel = 'error' | 'phone' | 'external' | 'userName' | 'password' | 'code' | 'invitation'

/** Everything that goes back to its start whenever `showModal` changes. */
export function initialState() {
  return {
    activeTab: 1,
    isInputMobile: true,
    inviteCodeVisible: false,
    checkerVisible: false,
    showError: false,
    errorTip: '',
    openType: 0,
    thirdParty: {} as ThirdPartyAccount,
    showOpen: 0,
    countryCode: '',
    mobile: '',
    smsCode: '',
    /** The text "true"/"false" from the code request, a Boolean from the user-name check. */
    userExists: false as boolean | string,
    second: 0,
    sending: '',
    sendBtnDisable: true,
    sendLoading: false,
    btnLoading: false,
    loading: false,
    userName: '',
    password: '',
    password1: '',
    isVerifyUserName: false,
    isZunUsername: false,
    zunSalt: '',
    tempSavedLoginResult: null as SignInReply | null,
    tabbar: false,
    isKeyboarOpen: false,
  }
}

export type SignInState = ReturnType<typeof initialState>

/** An accepted sign-in carries a token and a member record; anything less is not a sign-in. */
function acceptedReply(reply: MallReply<SignInReply>): SignInReply | null {
  if (!reply || !isGood(reply)) return null
  const result: unknown = reply.result
  if (!isPlainRecord(result) || typeof result.token !== 'string' || result.token === '' || !isPlainRecord(result.userInfo)) return null
  return result as unknown as SignInReply
}

const escapeMarkup = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

async function deviceInfo(): Promise<Partial<DeviceSystemInfo>> {
  try {
    return await getSystemInfo()
  } catch {
    return {}
  }
}

/** The device fields a sign-in sends. */
export async function signInDevice(): Promise<DeviceFields> {
  const [info, version] = await Promise.all([deviceInfo(), getAppVersion()])
  return deviceFields({ brand: info.brand, model: info.model, platform: info.platform, systemVersion: info.system, sdkVersion: info.sdkVersion, version, language: info.language })
}

function topRoute(): string {
  const pages = getCurrentPages()
  return pages[pages.length - 1]?.route ?? ''
}

/** The popup's state and steps; the component only draws them. */
export function useSignInFlow(props: PopupProps, emit: <K extends keyof PopupEvents>(event: K) => void, keypad: Ref<KeypadHandle | null>) {
  const store = useStore()
  const language = useLang('loginPageNew')
  const coachTexts = useLang('coachDoubleChecker')
  const s = reactive(initialState())
  const defaultPhone = config.CUSTOMER_SERVICE_PHONE
  const phone = ref(defaultPhone)
  const phoneNumber = computed(() => phone.value.replaceAll('-', ''))
  const platformType = ref<1 | 2>(2)
  const isPage = ref(false)

  // The fetched number is server text: it goes into the markup tip only escaped.
  // Replaced through a function, so a "$" in the fetched number is never read as a replacement pattern.
  const phoneTip = computed(() => String(coachTexts.value.phoneTip ?? '').replace(defaultPhone, () => escapeMarkup(phone.value)))
  const footerTip = computed(() => String(language.value.footerTip ?? '').replace(defaultPhone, () => phone.value))

  const panel = computed<Panel>(() => {
    if (s.showError) return 'error'
    if (s.inviteCodeVisible) return 'invitation'
    if (!s.isInputMobile) return 'code'
    if (s.activeTab === 1) return s.openType === 0 ? 'phone' : 'external'
    return s.isVerifyUserName ? 'password' : 'userName'
  })

  // ---- A: creation, mounting, opening ----

  async function loadNoticePhone(): Promise<void> {
    const reply = await noticeApi.getNoticePhone()
    if (reply?.success === true && typeof reply.result === 'string' && reply.result !== '') phone.value = reply.result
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

  let countdown: ReturnType<typeof setInterval> | undefined
  let keypadTimer: ReturnType<typeof setTimeout> | undefined

  function stopCountdown(): void {
    clearInterval(countdown)
    countdown = undefined
  }

  watch(
    () => props.showModal,
    (shown) => {
      Object.assign(s, initialState())
      stopCountdown()
      if (shown) void askShowOpenLogin()
    },
  )

  onBeforeUnmount(() => {
    stopCountdown()
    clearTimeout(keypadTimer)
  })

  // ---- keypad ----

  function openKeypad(): void {
    keypad.value?.open()
    s.isKeyboarOpen = true
  }

  function closeKeypad(): void {
    keypad.value?.close()
    s.isKeyboarOpen = false
  }

  function openKeypadSoon(): void {
    clearTimeout(keypadTimer)
    keypadTimer = setTimeout(openKeypad, KEYPAD_DELAY_MS)
  }

  // ---- C: countdown ----

  function tick(): void {
    s.second -= 1
    s.sending = s.second + language.value.second
    if (s.second > 0) return
    stopCountdown()
    s.sending = language.value.sendBtn
    s.sendBtnDisable = false
  }

  function startCountdown(): void {
    stopCountdown()
    s.second = COUNTDOWN_SECONDS
    s.sending = `${COUNTDOWN_SECONDS}s`
    // The resend button stays off while a countdown runs, however the code was asked for.
    s.sendBtnDisable = true
    countdown = setInterval(tick, TICK_MS)
  }

  // ---- B: phone number and code ----

  /**
   * Sends a code to the number; true when the service took the request. A refusal is shown on the error
   * card, or as a toast on the login page. An external account waiting for a number is linked with a
   * sent code too, so that no one takes over a number they cannot receive texts on.
   */
  async function requestCode(): Promise<boolean> {
    const reply = await memberApi.getLoginCodeAPI({ mobile: s.mobile, countryCode: s.countryCode, isSend: true })
    if (!isGood(reply)) {
      if (isPage.value) msg(reply?.message)
      else {
        s.errorTip = reply?.message ?? ''
        s.showError = true
      }
      return false
    }
    s.userExists = reply?.result ?? ''
    msg(reply?.message)
    s.isInputMobile = false
    startCountdown()
    return true
  }

  async function confirmPhone(record: { countryCode: string; mobile: string; isSendCode: boolean }): Promise<void> {
    s.countryCode = record.countryCode
    s.mobile = record.mobile
    s.btnLoading = true
    try {
      if (await requestCode()) openKeypadSoon()
    } finally {
      s.btnLoading = false
    }
  }

  async function resend(): Promise<void> {
    if (s.sendBtnDisable) return
    s.sendLoading = true
    s.sendBtnDisable = true
    try {
      if (await requestCode()) openKeypadSoon()
      else s.sendBtnDisable = false
    } finally {
      s.sendLoading = false
    }
  }

  /** Only the exact text "false" means the number is new. */
  function submitCode(): Promise<void> {
    return s.userExists === 'false' ? toRegist() : toLogin()
  }

  /** Submits when the code becomes six digits; a key pressed past the sixth sends nothing again. */
  function onKeypadInput(code: string): void {
    const changed = code !== s.smsCode
    s.smsCode = code
    if (changed && code.length === CODE_LENGTH) void submitCode()
  }

  function backToEntry(): void {
    s.isInputMobile = true
  }

  // ---- D: user name and password ----

  async function checkUserName(): Promise<void> {
    const reply = await memberApi.checkUsername({ userName: s.userName })
    if (!isGood(reply) || !reply?.result) return
    s.userExists = reply.result.userExists
    s.zunSalt = reply.result.zunSalt
    s.isZunUsername = reply.result.isZunUsername
    s.isVerifyUserName = true
  }

  const canLogin = computed(() => s.password.length >= 6)
  const canRegister = computed(() => s.password.length >= 6 && s.password === s.password1)
  const passwordHint = computed(() => {
    if (s.password === '') return language.value.enterPassword
    if (s.password.length < 6) return language.value.lessThan
    if (s.userExists !== true && s.password !== s.password1) return language.value.inconsistent
    return ''
  })

  // ---- E, F: sign-in and registration ----

  function credentials(): Credentials {
    const { activeTab, mobile, countryCode, smsCode, userName, password, isZunUsername, zunSalt, thirdParty } = s
    return { activeTab, mobile, countryCode, smsCode, userName, password, isZunUsername, zunSalt, thirdParty }
  }

  /** Runs an accepted sign-in reply on (I, then G); false when the reply is no sign-in. */
  function acceptSignIn(reply: MallReply<SignInReply>): boolean {
    const accepted = acceptedReply(reply)
    if (!accepted) return false
    setTabBarItemLocalLanguage(accepted)
    handleLogin(accepted)
    return true
  }

  async function signIn(send: () => Promise<MallReply<SignInReply>>): Promise<void> {
    s.loading = true
    try {
      const reply = await send()
      if (!acceptSignIn(reply)) msg(reply?.message)
    } catch (e) {
      msg(e instanceof Error ? e.message : String(e))
    } finally {
      s.loading = false
    }
  }

  function toLogin(): Promise<void> {
    return signIn(async () => memberApi.login(loginFields(credentials(), await signInDevice())))
  }

  function toRegist(): Promise<void> {
    return signIn(async () => memberApi.register(registerFields(credentials(), store.sharedData, await getAppVersion())))
  }

  // ---- I: language and tab texts ----

  function setTabBarItemLocalLanguage(reply: SignInReply): void {
    setLocale(getLanguageText(reply.userInfo.language))
    const tabs = getPack('tabs')
    const keys = ['home', 'guide', 'member', 'cart', 'account']
    keys.forEach((key, index) => setTabBarItem({ index, text: tabs[key] }))
  }

  // ---- G: accepted ----

  function showDoubleChecker(): void {
    s.checkerVisible = true
  }

  function showInvitationCode(): void {
    s.isInputMobile = false
    s.inviteCodeVisible = true
  }

  function handleLogin(reply: SignInReply): void {
    closeKeypad()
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

  // ---- H: commit ----

  function refreshMember(): void {
    void memberApi.getUserData().then((reply) => {
      if (reply?.success === true && isPlainRecord(reply.result)) store.setUserInfo(reply.result)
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
    if (step.kind === 'emit') emit('loginResult')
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
    const steps = commitRoute({ afterCoach, topRoute: topRoute(), h5LoginToUrl: globalData.h5LoginToUrl, pageType: props.pageType, historyPage: getStorage('historyPage') })
    steps.forEach(go)
  }

  // ---- J, K: closing, tabs, links ----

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
    closeKeypad()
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
    s, panel, phone, phoneNumber, phoneTip, footerTip, platformType, isPage, canLogin, canRegister, passwordHint,
    mounted, confirmPhone, resend, onKeypadInput, openKeypad, backToEntry, checkUserName, toLogin, toRegist, acceptSignIn,
    handleLogin, handleLoginSuccess, showDoubleChecker, showInvitationCode, toggleModal, toggleTab, skip, openTerms,
  }
}

export type SignInFlow = ReturnType<typeof useSignInFlow>
