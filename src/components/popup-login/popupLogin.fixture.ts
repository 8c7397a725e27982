// Shared by the sign-in popup's component tests: the service paths it calls, the replies most tests
// start from, and a driver that taps the popup through its data-test marks.
import { expect, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { answerEvery, reply } from '@/testing'
import popupLogin from './popupLogin.vue'

export const paths = {
  level: '/mallapi/ytConfig/showOpenLogin',
  countries: '/mallapi/countryCode/enabledList',
  servicePhone: '/mallapi/ytConfig/getNoticePhone',
  code: '/mallapi/verify/loginCode',
  checkUsername: '/mallapi/verify/checkUsername',
  login: '/mallapi/member/login',
  register: '/mallapi/member/register',
  openLogin: '/mallapi/member/openLogin',
  memberInfo: '/mallapi/member/memberinfo',
  codeOwner: '/mallapi/member/getUser',
  updateCoach: '/mallapi/member/updateCoach',
} as const

export const thailand = { code: '66', countryName: 'Thailand', countryImg: 'country/th.png', minDigit: 9, maxDigit: 10 }
export const coach = { userName: 'coachanan', mobile: '834567890', headImg: '', defaultSide: 1 }

/** An accepted sign-in, registration or external sign-in of this member. */
export const signedIn = (userInfo: Record<string, unknown>) => reply.good({ token: 'tok-1', userInfo }, 'Login successful')

/** What the popup asks on opening: one country, the service number and the providers' level. */
export function answerOpening(level: string): void {
  answerEvery(paths.countries, reply.good([thailand]))
  answerEvery(paths.servicePhone, reply.good('02-123-4567'))
  answerEvery(paths.level, reply.good(level))
}

let opened: VueWrapper | undefined

function current(): VueWrapper {
  if (!opened) throw new Error('open the popup first')
  return opened
}

export async function openPopup(props: { pageType?: number } = {}): Promise<VueWrapper> {
  opened = mount(popupLogin, { props: { showModal: true, ...props }, attachTo: document.body })
  await flushPromises()
  return opened
}

export function closePopup(): void {
  opened?.unmount()
  opened = undefined
}

export const panel = () => current().find('[data-test="popup-login"]').attributes('data-panel')
export const has = (test: string) => current().find(`[data-test="${test}"]`).exists()

export async function tap(test: string): Promise<void> {
  await current().find(`[data-test="${test}"]`).trigger('click')
  await flushPromises()
}

export async function enterNumber(mobile = '812345678'): Promise<void> {
  await current().find('[data-test="mobile"]').setValue(mobile)
  await tap('phone-submit')
}

/** The invitation step's entry loads when the step opens: waits until it is there. */
export async function invitationLoaded(): Promise<void> {
  await vi.waitFor(() => expect(current().find('[data-test="invite-field"]').exists()).toBe(true))
}

export async function typeCode(digits: string): Promise<void> {
  for (const d of digits) await current().find(`[data-key="${d}"]`).trigger('pointerdown')
  await flushPromises()
}
