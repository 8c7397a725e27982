// The state of an invitation-code entry: the typed code, the code in force, and the look-up of the
// member behind it. The sign-in step and the coach change dialog each draw their own entry on it.
import { usePageActions } from '@/kit'
import { computed, ref } from 'vue'
import type { CodeOwner } from '@/api/member'
import { useStore } from '@/store'
import { isEmpty } from '@/utils/utils'
import { lookUpCoach } from './coachStep'

export function useInvitationEntry() {
  const { msg } = usePageActions()
  const store = useStore()
  const code = ref('')
  const memberInfo = ref<CodeOwner | null>(null)
  const ischeck = ref(false)
  // Only the latest look-up may set the member and the check; typing makes every earlier one stale.
  let asked = 0

  /** A shared code is offered to a visitor only, and then locked in the field. */
  const hasSharedInviteCode = computed(() => !isEmpty(store.sharedData.inviteCode) && !store.hasLogin)
  const realCode = computed(() => (hasSharedInviteCode.value ? store.sharedData.inviteCode : code.value))

  function typed(event: Event): void {
    code.value = (event.target as HTMLInputElement).value
    memberInfo.value = null
    ischeck.value = false
    asked++
  }

  /** Looks the code in force up; a refusal keeps a member found before but takes the check away. */
  async function check(): Promise<void> {
    const mine = ++asked
    const found = await lookUpCoach(realCode.value)
    if (mine !== asked) return
    if ('coach' in found) {
      memberInfo.value = found.coach
      ischeck.value = true
    } else {
      msg(found.refused)
      ischeck.value = false
    }
  }

  return { code, memberInfo, ischeck, hasSharedInviteCode, realCode, typed, check }
}
