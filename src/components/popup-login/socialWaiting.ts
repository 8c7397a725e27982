// The waiting state of a provider account the service knows no member for: the phone tab shows the
// account's mark and asks for a number to link it to; the code step then signs in with the account.
import { computed } from 'vue'
import { providerOf } from './social/socialLogin'
import { PROVIDER_MARKS } from './social/providerMarks'
import type { SignInState } from './signInState'

export function useSocialWaiting(s: SignInState) {
  const waitingMark = computed(() => {
    const provider = providerOf(s.openType)
    return provider ? PROVIDER_MARKS[provider] : null
  })
  return { waitingMark }
}
