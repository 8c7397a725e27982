// The user-name step: the service says whether the name is known (sign in) or new (register), and
// whether it is a membership-network account that also sends the salted digest.
import { computed, type ComputedRef } from 'vue'
import { memberApi } from '@/api/member'
import { isGood } from '@/api/types'
import type { SignInState } from './signInState'

const MIN_PASSWORD = 6

export function usePasswordStep(s: SignInState, texts: ComputedRef<Record<'enterPassword' | 'lessThan' | 'inconsistent', string>>) {
  /** The check shares the sign-in's busy flag: the two buttons never show at the same time. */
  async function checkUserName(): Promise<void> {
    if (s.loading) return
    s.loading = true
    try {
      const reply = await memberApi.checkUsername({ userName: s.userName })
      if (!isGood(reply) || !reply?.result) return
      s.userExists = reply.result.userExists
      s.zunSalt = reply.result.zunSalt
      s.isZunUsername = reply.result.isZunUsername
      s.isVerifyUserName = true
    } finally {
      s.loading = false
    }
  }

  const canLogin = computed(() => s.password.length >= MIN_PASSWORD)
  const canRegister = computed(() => s.password.length >= MIN_PASSWORD && s.password === s.password1)
  const passwordHint = computed(() => {
    if (s.password === '') return texts.value.enterPassword
    if (s.password.length < MIN_PASSWORD) return texts.value.lessThan
    if (s.userExists !== true && s.password !== s.password1) return texts.value.inconsistent
    return ''
  })

  return { checkUserName, canLogin, canRegister, passwordHint }
}
