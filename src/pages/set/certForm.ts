// What the three identity forms do alike: the status with its panels and texts, the bank directory
// for the payout account, the address block's start values, a picture uploaded into a slot and the
// one submission at a time with its answer.
import { computed, ref, type Ref } from 'vue'
import config from '@/config'
import { useStore } from '@/store'
import { memberApi } from '@/api/member'
import { listOf, recordOf, textOf } from '@/api/readers'
import { isGood, type MallReply } from '@/api/types'
import { formatEngDate } from '@/utils/format'
import { ossImageHandler } from '@/api/upload'
import { checkPicture, PICTURE_REFUSED } from '@/utils/pictureCheck'
import { usePageActions, type PageActions } from '@/kit'
import { useOneAction } from '@/kit/oneAction'
import type { ChooseResult } from '@/components/choose-media/chooseMedia'
import type { RangeEntry } from '@/components/range-picker/entries'
import type { CertPanelTexts } from '@/components/cert-steps/CertPanels.vue'
import { panelOf, remarkLine, useCertStatus, type VerType } from '@/domain/account/cert'
import { certAddressDefault } from '@/domain/account/certRecord'

export function useBankDirectory() {
  const { msg } = usePageActions()
  const bankCardList = ref<RangeEntry[]>([])
  async function loadBanks(): Promise<void> {
    const reply = await memberApi.getAllBankList()
    if (!isGood(reply)) return msg(reply?.message)
    bankCardList.value = listOf<{ label?: unknown; value?: unknown }>(reply.result).map((b) => ({ name: textOf(b.label), value: typeof b.value === 'number' ? b.value : textOf(b.value) }))
  }
  return { bankCardList, loadBanks }
}

/** Uploads the chosen picture into the identity folder: its key, or null (cancelled, refused, failed with its message shown). */
async function uploadChosen(result: ChooseResult, msg: PageActions['msg']): Promise<string | null> {
  if (result === 'cancel' || !Array.isArray(result) || !result[0]) return null
  if (!(await checkPicture(result[0]))) {
    msg(PICTURE_REFUSED)
    return null
  }
  const upload = await ossImageHandler({ filePath: result[0], directory: 'profile/id_card' })
  if (upload?.success) return upload.fileKey
  msg(upload?.message)
  return null
}

/**
 * The picture chooser of a form's slots: `open` remembers the slot and shows the chooser; the chosen
 * picture is uploaded and written to the slot it was chosen for, whatever is current when it ends.
 */
export function useSlotUpload<Target>(showModal: Ref<boolean>, first: Target, write: (target: Target, key: string) => void) {
  const { msg } = usePageActions()
  let target = first
  function open(next: Target): void {
    target = next
    showModal.value = true
  }
  async function chosen(result: ChooseResult): Promise<void> {
    showModal.value = false
    const chosenFor = target
    const key = await uploadChosen(result, msg)
    if (key) write(chosenFor, key)
  }
  return { open, chosen }
}

/** One submission at a time: success turns the page to submitted with the service's time and the toast; a refusal toasts its message. */
export function useCertSubmit(certState: Ref<number>, submitTime: Ref<string>, successTip: () => string) {
  const { msg } = usePageActions()
  const submit = useOneAction()
  function send(request: () => Promise<MallReply<unknown>>, after: () => void): Promise<void> {
    return submit.once(async () => {
      const reply = await request()
      if (isGood(reply)) {
        certState.value = 1
        submitTime.value = formatEngDate(textOf(recordOf<{ submitTime?: unknown }>(reply.result)?.submitTime) || null)
        msg(successTip())
      } else {
        msg(reply?.message)
      }
      after()
    })
  }
  return { busy: submit.busy, send }
}

/** The texts every form's status part reads from its own namespace. */
export interface CertFormTexts extends CertPanelTexts {
  submitLabel: string
  reviewLabel: string
  completeLabel: string
  remark: string
  submitSuccessTips: string
}

/**
 * A form page's state around its steps: the status of its own kind (`start` before it arrives), the
 * panel, step labels, rejection tip and remark in its texts, the bank directory, the two popups'
 * flags and the submission.
 */
export function useCertForm<T extends CertFormTexts, K extends keyof T>(kind: VerType, start: number, language: Ref<T>, tipOf: (code: unknown) => K | null) {
  const status = useCertStatus(kind, start)
  const { certState, submitTime, rejectInfo } = status
  const tip = computed(() => {
    const key = tipOf(rejectInfo.value.code)
    return key ? String(language.value[key]) : ''
  })
  return {
    ...status,
    ...useBankDirectory(),
    email: config.COSTOMER_EMAIL,
    showModal: ref(false),
    confirmModal: ref(false),
    submit: useCertSubmit(certState, submitTime, () => language.value.submitSuccessTips),
    panel: computed(() => panelOf(certState.value)),
    stepLabels: computed<[string, string, string]>(() => [language.value.submitLabel, language.value.reviewLabel, language.value.completeLabel]),
    tip,
    remark: computed(() => remarkLine(language.value.remark, rejectInfo.value.remark)),
  }
}

/** The address block's start values, following the record: its e-mail, else the member's own. */
export function useAddressDefault(record: Ref<Record<string, unknown>>, lineField: string) {
  const store = useStore()
  return computed(() => certAddressDefault(record.value, lineField, recordOf<{ email?: unknown }>(store.userInfo)?.email))
}
