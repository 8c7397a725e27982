// The state and steps both after-sales request forms share: the hand-over, the refund split with stale
// answers dropped, the status check on show, the reason window, the quantity and one application at a time.
import { ref } from 'vue'
import { navigateBack, navigateTo, onShow } from '@/kit'
import { orderApi, type RefundSplit } from '@/api/order'
import { isGood, type MallReply } from '@/api/types'
import { isEmpty } from '@/utils/basics'
import { msg } from '@/utils/msg'
import { returnData } from '@/domain/after-sales/afterSalesReasons'
import { firstQuantityItems, latestOnly, parseReturnInfo, quantityItems, refundDetailUrl, type Application, type ReturnHandOver } from '@/domain/after-sales/returnRules'

export function useAfterSalesForm() {
  const handOver = ref<ReturnHandOver>({})
  const split = ref<Partial<RefundSplit>>({})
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
    // An application exists, or the check failed: the form must not stay open for the line.
    if (!isGood(reply) || Number(reply.result) !== 0) navigateBack()
  })

  /**
   * Loads the split for a quantity; `fresh` tells a caller's later step whether this load is still the
   * latest. Answers to earlier loads are dropped. Resolves to whether a split came.
   */
  async function loadProduct(applyQty: number): Promise<{ ok: boolean; fresh: () => boolean } | null> {
    const fresh = latestSplit()
    const reply = await orderApi.getRefundProduct({ orderProductId: handOver.value.orderProductId ?? '', applyQty })
    if (!fresh()) return null
    if (isGood(reply)) split.value = reply.result ?? {}
    else msg(reply?.message)
    if (Number(handOver.value.state) === 3) showModal.value = true
    const items = isGood(reply) ? quantityItems(split.value as RefundSplit) : null
    if (items) quantityData.value = items
    return { ok: isGood(reply), fresh }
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
    handOver, split, reasons, reasonValue, reasonType, quantity, quantityData, commentsData, imageList, showModal, showReasonModal, submitting,
    open, loadProduct, chooseReason, photosReported, submit,
  }
}
