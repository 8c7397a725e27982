// The state and steps both after-sales request forms share: the hand-over, the refund split with stale
// answers dropped, the status check on show, the reason window, the quantity and one application at a time.
import { numberOf, recordOf } from '@/api/readers'
import { UNREADABLE_MESSAGE } from '@/api/request'
import { ref } from 'vue'
import { onShow, usePageActions } from '@/kit'
import { orderApi, type RefundSplit } from '@/api/order'
import { isGood, type MallReply } from '@/api/types'
import { isEmpty } from '@/utils/basics'
import { returnData } from '@/domain/after-sales/afterSalesReasons'
import { firstQuantityItems, latestOnly, parseReturnInfo, quantityItems, refundDetailUrl, type Application, type ReturnHandOver } from '@/domain/after-sales/returnRules'

export function useAfterSalesForm() {
  const { navigateBack, navigateTo, msg } = usePageActions()
  const handOver = ref<ReturnHandOver>({})
  const split = ref<Partial<RefundSplit>>({})
  // Until a split arrives the form lays out a guess; nothing may be submitted from it.
  const splitReady = ref(false)
  const reasons = ref('Please select')
  const reasonValue = ref('')
  const reasonType = ref(0)
  const quantity = ref(1)
  const quantityData = ref(firstQuantityItems)
  const commentsData = ref('')
  const imageList = ref('')
  const showModal = ref(false)
  const showReasonModal = ref(false)
  const submitting = ref(false)
  const latestSplit = latestOnly()

  /** Takes the hand-over; a text that is no JSON record goes back at once. */
  function open(raw: string | undefined): boolean {
    const parsed = parseReturnInfo(raw)
    if (!parsed) {
      navigateBack()
      return false
    }
    handOver.value = parsed
    return true
  }

  onShow(async () => {
    const orderProductId = handOver.value.orderProductId
    if (isEmpty(orderProductId)) return
    const reply = await orderApi.getAfterSalesStatus({ orderProductId })
    // A failed check keeps the form as typed (reason, comment, photos); only an application that exists closes it.
    if (!isGood(reply)) return msg(reply?.message)
    if (numberOf(reply.result) !== 0) navigateBack()
  })

  /**
   * Loads the split for a quantity; `fresh` tells a caller's later step whether this load is still the
   * latest. Answers to earlier loads are dropped. Resolves to whether a split came.
   */
  async function loadProduct(applyQty: number): Promise<{ ok: boolean; fresh: () => boolean } | null> {
    const fresh = latestSplit()
    const reply = await orderApi.getRefundProduct({ orderProductId: handOver.value.orderProductId ?? '', applyQty })
    if (!fresh()) return null
    const arrived = isGood(reply) ? recordOf<RefundSplit>(reply.result) : undefined
    if (arrived) {
      split.value = arrived
      splitReady.value = true
    } else msg(isGood(reply) ? UNREADABLE_MESSAGE : reply?.message)
    if (Number(handOver.value.state) === 3) showModal.value = true
    const items = arrived ? quantityItems(arrived) : null
    if (items) quantityData.value = items
    return { ok: !!arrived, fresh }
  }

  function chooseReason(index: number): void {
    const entry = returnData[index]
    reasonType.value = index
    reasons.value = entry.label
    reasonValue.value = entry.value
    showReasonModal.value = false
  }

  function photosReported(keys: string | string[]): void {
    imageList.value = Array.isArray(keys) ? keys.join(',') : keys
  }

  /** Sends the application once; success opens its detail page over the form, a refusal keeps the form. */
  async function submit(application: Application | null): Promise<void> {
    if (!application || submitting.value) return
    submitting.value = true
    const send = application.call === 'applyRefund' ? orderApi.applyRefund : orderApi.applyExchange
    const reply: MallReply<number> = await send(application.fields)
    if (!isGood(reply)) {
      submitting.value = false
      return msg(reply?.message)
    }
    // Stays busy: the form closes itself when it shows again.
    void navigateTo({ url: refundDetailUrl(reply.result, application.kind) })
  }

  return {
    handOver, split, splitReady, reasons, reasonValue, reasonType, quantity, quantityData, commentsData, imageList, showModal, showReasonModal, submitting,
    open, loadProduct, chooseReason, photosReported, submit,
  }
}
