// The sale gate of the member tab: the banner, the identity and bank dialogs, and the return from
// the bank-card page with the payout account chosen.
import { onUnmounted, ref, type Ref } from 'vue'
import { usePageActions } from '@/kit'
import type { PacerInfo } from '@/api/pacer'
import type { OrvkVersion } from '@/domain/network/balances'
import { getStorage, removeStorage, setStorage } from '@/utils/utils'
import { certFormPage } from '@/domain/account/cert'
import { BANK_CARD_PAGE, BANK_TOAST_MS, BANNER_MS, gateStep } from './orvkGate'
import { walletPageOf } from './orvkWallet'

export function useOrvkGate(pacerInfo: Ref<PacerInfo>) {
  const { navigateTo } = usePageActions()
  const insufficientVisible = ref(false)
  const verifyIdentity = ref(false)
  const selectBank = ref(false)
  const showToast = ref(false)
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
  }
  onUnmounted(() => timers.forEach(clearTimeout))

  function start(version: OrvkVersion): void {
    const step = gateStep(pacerInfo.value, version)
    if (step === 'banner') {
      insufficientVisible.value = true
      // Each tap starts its own timer; the first to end hides the banner.
      later(BANNER_MS, () => (insufficientVisible.value = false))
    } else if (step === 'verify') verifyIdentity.value = true
    else if (step === 'wallet') void navigateTo({ url: walletPageOf(version) })
    else selectBank.value = true
  }

  function verify(): void {
    // The dialog stays open beneath until the tab shows again.
    void navigateTo({ url: certFormPage(pacerInfo.value.verType) })
  }

  async function chooseBank(): Promise<void> {
    await setStorage('pacerIn', true).catch(() => undefined)
    void navigateTo({ url: BANK_CARD_PAGE })
  }

  /** On every show: closes the dialogs; true when the member comes back with a payout account chosen. */
  function returned(): boolean {
    verifyIdentity.value = false
    selectBank.value = false
    if (getStorage('bankSelected') === '') return false
    showToast.value = true
    later(BANK_TOAST_MS, () => {
      showToast.value = false
      removeStorage('bankSelected')
      removeStorage('pacerIn')
    })
    return true
  }

  return { insufficientVisible, verifyIdentity, selectBank, showToast, start, verify, chooseBank, returned }
}
