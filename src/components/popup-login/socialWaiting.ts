// The waiting state of a provider account the service knows no member for: the phone tab shows the
// account's mark and asks for a number to link it to; the code step then signs in with the account.
import { computed } from 'vue'
import { PROVIDER_ICONS, providerOf } from './social/socialLogin'
import type { SignInState } from './signInState'

export function useSocialWaiting(s: SignInState) {
  const provider = computed(() => providerOf(s.openType))
  const waitingIcon = computed(() => (provider.value ? PROVIDER_ICONS[provider.value] : ''))
  return { provider, waitingIcon }
}
