// Naming a coach before a new member's session is committed: the coach of a shared link (confirmed in
// the coach check) or a code the member typed (the invitation step).
import { usePageActions } from '@/kit'
import { pageUrl } from '@/kit/pageUrl'
import { memberApi, type CodeOwner } from '@/api/member'
import { recordOf, textOf } from '@/api/readers'
import { isExactlyGood, isGood } from '@/api/types'
import { useStore } from '@/store'
import { isPlainRecord } from '@/utils/utils'

export const NOT_CHECKED = 'Please check if the invitation code exists'

/** The member behind a code, or the service's reason why there is none. */
export type CoachLookup = { coach: CodeOwner } | { refused: string }

export async function lookUpCoach(inviteCode: string): Promise<CoachLookup> {
  const reply = await memberApi.getMemberInfo({ inviteCode })
  if (isExactlyGood(reply) && isPlainRecord(reply.result)) return { coach: reply.result }
  return { refused: reply?.message ?? '' }
}

export interface CoachUpdate {
  inviteCode: string
  side?: string | number
  isShareLink?: boolean
  isRecommend?: boolean
}

/** "D" stands for the coach's own default side; any other side goes as the link carried it. */
export function coachSide(omcSide: unknown, coach: Pick<CodeOwner, 'defaultSide'>): string | number | undefined {
  if (omcSide === 'D') return coach.defaultSide
  return typeof omcSide === 'string' && omcSide !== '' ? omcSide : undefined
}

/** What the invitation step reports. */
export interface InvitationData {
  code: string
  ischeck: boolean
}

export interface CoachStepHost {
  state: { btnLoading: boolean; checkerVisible: boolean; tabbar: boolean; coachUpdated: boolean }
  /** Commits the held sign-in after the coach was accepted. */
  commit(afterCoach: true): void
  showInvitationCode(): void
}

export function useCoachStep(host: CoachStepHost) {
  const { navigateTo, msg } = usePageActions()
  const store = useStore()
  const s = host.state

  /** One update at a time, and none after one was taken: taps while one runs or after it do nothing. */
  async function handleUpdateCoach(request: CoachUpdate): Promise<void> {
    if (s.btnLoading || s.coachUpdated) return
    s.btnLoading = true
    try {
      const reply = await memberApi.updateCoach({ ...request })
      if (isGood(reply)) {
        s.coachUpdated = true
        host.commit(true)
      }
      else msg(reply?.message)
    } catch (e) {
      console.warn('[coach] update failed', e)
    } finally {
      s.btnLoading = false
    }
  }

  /** The invitation step's Confirm. */
  function updateCoach(data: InvitationData | undefined): Promise<void> {
    if (!data?.ischeck) {
      msg(NOT_CHECKED)
      return Promise.resolve()
    }
    return handleUpdateCoach({ inviteCode: data.code, isShareLink: false })
  }

  function handleCoachConfirm(coach: CodeOwner): Promise<void> {
    s.checkerVisible = false
    const side = coachSide(store.sharedData.omcSide, coach)
    return handleUpdateCoach({ inviteCode: store.sharedData.inviteCode, ...(side === undefined ? {} : { side }), isShareLink: true })
  }

  /** Opens the recommended pacers; the one chosen there becomes the coach, and back alone leaves the step as it was. */
  function chooseRecommended(): void {
    void navigateTo({
      url: pageUrl('pages/pacer/recommend-pacer'),
      events: {
        confirm: (payload) => {
          const inviteCode = textOf(recordOf<{ inviteCode?: unknown }>(payload)?.inviteCode)
          if (inviteCode) void handleUpdateCoach({ inviteCode, isRecommend: true })
        },
      },
    })
  }

  function handleCoachCancel(): void {
    s.checkerVisible = false
    store.clearSharedData()
    host.showInvitationCode()
  }

  /** The Confirm button hides while the code field has focus, and shows after it once it holds a code. */
  function onCodeFocus(): void {
    s.tabbar = false
  }

  function onCodeBlur(realCode: string): void {
    s.tabbar = realCode !== ''
  }

  return { handleUpdateCoach, updateCoach, handleCoachConfirm, chooseRecommended, handleCoachCancel, onCodeFocus, onCodeBlur }
}
