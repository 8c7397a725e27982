// The phone-code step: ask the service for a code, count down to the resend, take the code from the
// keypad and hand it on once it has six digits.
import { usePageActions } from '@/kit'
import { onBeforeUnmount, type ComputedRef, type Ref } from 'vue'
import { useCountdown } from '@/kit/countdown'
import { memberApi } from '@/api/member'
import { isGood } from '@/api/types'
import type { SignInState } from './signInState'

export const CODE_LENGTH = 6
export const COUNTDOWN_SECONDS = 120
const KEYPAD_DELAY_MS = 100

export interface KeypadHandle {
  open(): void
  close(): void
}

export interface PhoneCodeHost {
  state: SignInState
  texts: ComputedRef<Record<'second' | 'sendBtn', string>>
  keypad: Ref<KeypadHandle | null>
  /** On the login page a refusal is a toast; in the popup it fills the error card. */
  isPage: Ref<boolean>
  /** Signs in (a known number) or registers (the text "false" from the code request). */
  submit(): Promise<void>
}

export function usePhoneCodeStep(host: PhoneCodeHost) {
  const { msg } = usePageActions()
  const s = host.state
  let keypadTimer: ReturnType<typeof setTimeout> | undefined
  const countdown = useCountdown({
    onTick(left) {
      s.second = left
      s.sending = left + host.texts.value.second
    },
    onEnd() {
      s.sending = host.texts.value.sendBtn
      s.sendBtnDisable = false
    },
  })

  onBeforeUnmount(() => clearTimeout(keypadTimer))

  function openKeypad(): void {
    host.keypad.value?.open()
    s.isKeyboarOpen = true
  }

  function closeKeypad(): void {
    host.keypad.value?.close()
    s.isKeyboarOpen = false
  }

  function openKeypadSoon(): void {
    clearTimeout(keypadTimer)
    keypadTimer = setTimeout(openKeypad, KEYPAD_DELAY_MS)
  }

  // The first label has no space ("120s"), the ticking ones take the pack's " s".
  function startCountdown(): void {
    countdown.start(COUNTDOWN_SECONDS)
    s.second = COUNTDOWN_SECONDS
    s.sending = `${COUNTDOWN_SECONDS}s`
    // The resend button stays off while a countdown runs, however the code was asked for.
    s.sendBtnDisable = true
  }

  /**
   * Sends a code to the number; true when the service took the request. An external account waiting
   * for a number is linked with a sent code too, so that no one takes over a number they cannot
   * receive texts on.
   */
  async function requestCode(): Promise<boolean> {
    const reply = await memberApi.getLoginCodeAPI({ mobile: s.mobile, countryCode: s.countryCode, isSend: true })
    if (!isGood(reply)) {
      if (host.isPage.value) msg(reply?.message)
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
    // A tap while a code request runs would send a second SMS.
    if (s.btnLoading) return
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
    if (s.sendBtnDisable || s.sendLoading) return
    s.sendLoading = true
    s.sendBtnDisable = true
    try {
      if (await requestCode()) openKeypadSoon()
      else s.sendBtnDisable = false
    } finally {
      s.sendLoading = false
    }
  }

  /** Submits when the code becomes six digits; a key pressed past the sixth sends nothing again. */
  function onKeypadInput(code: string): void {
    const changed = code !== s.smsCode
    s.smsCode = code
    if (changed && code.length === CODE_LENGTH) void host.submit()
  }

  function backToEntry(): void {
    s.isInputMobile = true
  }

  return { confirmPhone, resend, onKeypadInput, openKeypad, closeKeypad, backToEntry, stopCountdown: countdown.stop }
}
