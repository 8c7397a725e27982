/*
 * Exercises the naming of a coach before a new member's session is committed: useCoachStep on its
 * own with a hand-made host, then the two components for entering and confirming a code. The
 * testing helpers answer the requests and record them, so the tests assert on sent fields, toasts
 * and host calls. An update without an explicit answer counts as accepted, which several cases
 * rely on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { getStorageSync, setClipboardData } from '@/kit'
import { answerAt, answerEvery, hold, reply, sent, toasts, usePageTest } from '@/testing'
import { useStore } from '@/store'
import CoachDoubleChecker from '@/components/coach-check/CoachDoubleChecker.vue'
import invitationCode from './invitationCode.vue'
import { coachSide, NOT_CHECKED, useCoachStep } from './coachStep'

// vitest hoists this call above the imports, so the factory loads its helper with a dynamic
// import. setClipboardData comes after the spread so that the spy replaces the kit's own, and the
// cancel test can see the clipboard being emptied.
vi.mock('@/kit', async (orig) => ({ ...(await import('@/testing/kit')).recordingKit(await orig()), setClipboardData: vi.fn(async () => undefined) }))

usePageTest()
const UPDATE = '/mallapi/member/updateCoach'
const CODE_OWNER = '/mallapi/member/getUser'
const coach = { userName: 'coachanan', mobile: '834567890', headImg: '', defaultSide: 1 }
/**
 * One entry per request to the path, in sending order, so at(-1) is the latest. Values are seen
 * here as text: side 1 as '1' and false as 'false'.
 */
const fieldsSent = (path: string) => sent(path).map((c) => c.fields)

beforeEach(() => {
  // The setClipboardData spy lives as long as the module, so its calls would otherwise carry over
  // into the next test; clearing keeps its implementation.
  vi.clearAllMocks()
})

describe('coach side', () => {
  // Only 'D' is replaced by the coach's default side. A missing side and an empty one both give
  // undefined, which handleCoachConfirm turns into leaving the field out.
  it.each([
    ['D', 1],
    ['L', 'L'],
    ['R', 'R'],
    ['A', 'A'],
    [undefined, undefined],
    ['', undefined],
  ])('a shared side %j is sent as %j', (omcSide, side) => {
    expect(coachSide(omcSide, { defaultSide: 1 })).toBe(side)
  })
})

describe('coach update', () => {
  // Each call builds a fresh host, so coachUpdated and btnLoading start false again.
  // checkerVisible starts true so that confirm and cancel can be seen closing the check.
  function step() {
    const host = { state: reactive({ btnLoading: false, checkerVisible: true, tabbar: false, coachUpdated: false }), commit: vi.fn(), showInvitationCode: vi.fn() }
    return { host, ...useCoachStep(host) }
  }

  it('sends one update at a time and commits the session when it is accepted', async () => {
    const release = hold(UPDATE)
    const { host, handleUpdateCoach } = step()
    const first = handleUpdateCoach({ inviteCode: 'COACH01', isShareLink: false })
    // Returns at once, because the first call sets btnLoading before it reaches its await; the
    // guard therefore holds even for two calls in the same tick.
    void handleUpdateCoach({ inviteCode: 'COACH01', isShareLink: false })
    await flushPromises()
    expect(sent(UPDATE)).toHaveLength(1)
    expect(host.state.btnLoading).toBe(true)
    expect(host.commit).not.toHaveBeenCalled()
    release(reply.good())
    await first
    expect(host.commit).toHaveBeenCalledWith(true)
    expect(host.state.btnLoading).toBe(false)
  })

  it.each([
    ['a refusal shows its message', reply.bad('Invitation code does not exist'), ['Invitation code does not exist']],
    // an empty body is what the request client cannot read: it resolves to nothing
    ['an unreadable reply shows nothing', '', []],
  ])('%s and leaves everything as it was', async (_case, answer, shown) => {
    answerAt(UPDATE, answer)
    const { host, handleUpdateCoach } = step()
    await handleUpdateCoach({ inviteCode: 'X', isShareLink: false })
    expect(toasts()).toEqual(shown)
    expect(host.commit).not.toHaveBeenCalled()
    expect(host.state.btnLoading).toBe(false)
  })

  it('refuses the invitation Confirm without a successful check', async () => {
    const { updateCoach } = step()
    await updateCoach({ code: 'COACH01', ischeck: false })
    expect(toasts()).toEqual([NOT_CHECKED])
    expect(sent(UPDATE)).toEqual([])
    await updateCoach({ code: 'COACH01', ischeck: true })
    expect(fieldsSent(UPDATE)).toEqual([{ inviteCode: 'COACH01', isShareLink: 'false' }])
  })

  it('confirms the shared coach with the shared code and side, and leaves the side out when the link had none', async () => {
    const store = useStore()
    store.setSharedData({ inviteCode: 'COACH01', omcSide: 'D' })
    const { host, handleCoachConfirm } = step()
    await handleCoachConfirm(coach)
    expect(host.state.checkerVisible).toBe(false)
    expect(fieldsSent(UPDATE).at(-1)).toEqual({ inviteCode: 'COACH01', side: '1', isShareLink: 'true' })
    store.setSharedData({ omcSide: undefined })
    // A new step is needed, because the first one has coachUpdated set and would send nothing. The
    // shared code is still there, since only the side was overwritten.
    await step().handleCoachConfirm(coach)
    expect(fieldsSent(UPDATE).at(-1)).toEqual({ inviteCode: 'COACH01', isShareLink: 'true' })
  })

  // btnLoading is false again by the second call, so it is coachUpdated that stops it; without
  // that flag a second tap would commit the session twice.
  it('stays inert after an accepted update, while the commit moves the page on', async () => {
    const { host, updateCoach } = step()
    await updateCoach({ code: 'COACH01', ischeck: true })
    await updateCoach({ code: 'COACH01', ischeck: true })
    expect(sent(UPDATE)).toHaveLength(1)
    expect(host.commit).toHaveBeenCalledTimes(1)
  })

  it('cancelling the coach check forgets the shared data everywhere and opens the invitation step', async () => {
    const store = useStore()
    store.setSharedData({ inviteCode: 'COACH01', omcSide: 'L' })
    await flushPromises()
    const { host, handleCoachCancel } = step()
    handleCoachCancel()
    await flushPromises()
    expect(store.sharedData).toEqual({ inviteCode: '', shareLink: '', shareDate: '' })
    expect(getStorageSync('sharedData')).toBe('')
    expect(setClipboardData).toHaveBeenCalledWith('')
    expect(host.state.checkerVisible).toBe(false)
    expect(host.showInvitationCode).toHaveBeenCalled()
  })
})

describe('invitation step', () => {
  const field = (w: ReturnType<typeof mount>) => w.find<HTMLInputElement>('[data-test="invite-field"]')
  const data = (w: ReturnType<typeof mount>) => (w.vm as unknown as { getData(): { code: string; ischeck: boolean } }).getData()

  it('checks the typed code, shows its coach as text, and forgets the check when the code is edited', async () => {
    // The mobile number is markup on purpose: text() has to give the string back unchanged and no
    // such img may exist, which fails if the template renders the field as HTML.
    answerEvery(CODE_OWNER, reply.good({ ...coach, mobile: '<img src=x onerror=alert(1)>' }))
    const w = mount(invitationCode)
    expect(w.find('[data-test="invite-check"]').attributes('disabled')).toBeDefined()
    await field(w).setValue('COACH01')
    await w.find('[data-test="invite-check"]').trigger('click')
    await flushPromises()
    expect(fieldsSent(CODE_OWNER)).toEqual([{ inviteCode: 'COACH01' }])
    expect(data(w)).toEqual({ code: 'COACH01', ischeck: true })
    expect(w.find('[data-test="invite-coach-mobile"]').text()).toBe('<img src=x onerror=alert(1)>')
    expect(w.find('[data-test="invite-coach"] img[src="x"]').exists()).toBe(false)

    await field(w).setValue('COACH0')
    expect(data(w)).toEqual({ code: 'COACH0', ischeck: false })
    expect(w.find('[data-test="invite-coach"]').exists()).toBe(false)
  })

  it('shows a refusal and stays unconfirmed; a reply for a code edited meanwhile is dropped', async () => {
    answerAt(CODE_OWNER, reply.bad('Invitation code does not exist'))
    const w = mount(invitationCode)
    await field(w).setValue('NOPE')
    await w.find('[data-test="invite-check"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['Invitation code does not exist'])
    expect(data(w).ischeck).toBe(false)

    // The held look-up is overtaken by typing. In useInvitationEntry, typing NOPE brings asked to
    // 1, the refused check to 2, this check to 3 and typing OTHER to 4, so the late reply still
    // carries 3 and is dropped, although it found a coach.
    const release = hold(CODE_OWNER)
    await w.find('[data-test="invite-check"]').trigger('click')
    await flushPromises()
    await field(w).setValue('OTHER')
    release(reply.good(coach))
    await flushPromises()
    expect(data(w)).toEqual({ code: 'OTHER', ischeck: false })
  })

  it('locks a shared code into the field for a visitor', async () => {
    // Nobody is logged in here, so the entry treats the user as a visitor and realCode comes from
    // the shared data while the typed code is still empty.
    useStore().setSharedData({ inviteCode: 'COACH01' })
    const w = mount(invitationCode)
    expect(field(w).element.value).toBe('COACH01')
    expect(field(w).attributes('readonly')).toBeDefined()
    expect(data(w).code).toBe('COACH01')
  })

  // A shared link alone must not lock the field: the lock depends on the code, and a locked empty
  // field would leave the visitor unable to enter one.
  it('leaves the field open for typing when the shared data holds no code', async () => {
    useStore().setSharedData({ inviteCode: undefined, shareLink: 'pages/category/category-new?' })
    const w = mount(invitationCode)
    expect(field(w).attributes('readonly')).toBeUndefined()
    await field(w).setValue('COACH01')
    expect(data(w)).toEqual({ code: 'COACH01', ischeck: false })
  })

  it('draws the description as markup with its line break', () => {
    const w = mount(invitationCode)
    expect(w.find('.invitation-desc').html()).toContain('<br>')
  })
})

describe('coach check', () => {
  it('asks for the shared coach when created and hands the record over on confirm', async () => {
    answerEvery(CODE_OWNER, reply.good(coach))
    const w = mount(CoachDoubleChecker, { props: { visible: true, code: 'COACH01' } })
    await flushPromises()
    expect(fieldsSent(CODE_OWNER)).toEqual([{ inviteCode: 'COACH01' }])
    expect(w.find('[data-test="coach-mobile"]').text()).toBe('834567890')
    await w.find('[data-test="coach-confirm"]').trigger('click')
    // One event with the whole record, not just the code: handleCoachConfirm needs its defaultSide
    // when the shared side is 'D'.
    expect(w.emitted('confirm')).toEqual([[coach]])
  })

  it('after a failed look-up offers to ask again or to cancel, instead of a mask without buttons', async () => {
    answerAt(CODE_OWNER, reply.lost(), reply.good(coach))
    const w = mount(CoachDoubleChecker, { props: { visible: true, code: 'COACH01' } })
    await flushPromises()
    expect(toasts()).toEqual(['Network is not stable, please try later!'])
    expect(w.find('[data-test="coach-card"]').exists()).toBe(false)
    // Cancel only emits; nothing here unmounts the component, so the same wrapper can go on to the
    // retry, which takes the second queued reply.
    await w.find('[data-test="coach-cancel"]').trigger('click')
    expect(w.emitted('cancel')).toHaveLength(1)
    await w.find('[data-test="coach-retry"]').trigger('click')
    await flushPromises()
    expect(sent(CODE_OWNER)).toHaveLength(2)
    expect(w.find('[data-test="coach-card"]').exists()).toBe(true)
  })

  // The look-up succeeds here, unlike the lost one above, so showing the retry only after an error
  // would not be enough; it has to appear whenever there is no card.
  it('a coach record without a user name gets the same way out, since there is no card to confirm', async () => {
    answerEvery(CODE_OWNER, reply.good({ ...coach, userName: '' }))
    const w = mount(CoachDoubleChecker, { props: { visible: true, code: 'COACH01' } })
    await flushPromises()
    expect(w.find('[data-test="coach-card"]').exists()).toBe(false)
    expect(w.find('[data-test="coach-retry"]').exists()).toBe(true)
    await w.find('[data-test="coach-cancel"]').trigger('click')
    expect(w.emitted('cancel')).toHaveLength(1)
  })
})
