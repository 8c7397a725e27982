// The card gateway and Smart Pay pages: ask for the pre-payment, note the order type for the pages
// that end the payment, and show the hosted payment page.
import { ref } from 'vue'
import { onBackPress, onLoad, onUnload, usePageActions } from '@/kit'
import config from '@/config'
import { orderApi, type SubmitData } from '@/api/order'
import { isGood } from '@/api/types'
import { setStorage } from '@/utils/utils'
import { isFreeOrder, payDataOf, payFields } from './paymentMethod'
import { gatewayPageBack, orderTypeOf, SUCCESS_PAGE, takeStep } from './payRoutes'
import { PAY_COURSE_FLAG_KEY, PAY_ORDER_TYPE_KEY } from './paymentResult'

/** The hosted gateway page with the mall's whole request, unknown fields included. */
export function gatewayAddress(submitData: SubmitData): string {
  return `${config.serveConfig.PAY_SERVER_URL}/index.html?submitData=${encodeURIComponent(JSON.stringify(submitData))}`
}

const ask = {
  gateway: async (fields: ReturnType<typeof payFields>) => {
    const reply = await orderApi.newPrePay(fields)
    return isGood(reply) ? { url: gatewayAddress(reply.result), courseFlag: reply.result?.courseFlag } : reply
  },
  smartPay: async (fields: ReturnType<typeof payFields>) => {
    const reply = await orderApi.smartPayPrePay(fields)
    return isGood(reply) ? { url: String(reply.result?.payUrl ?? ''), courseFlag: reply.result?.courseFlag } : reply
  },
}

export function usePrePay(channel: keyof typeof ask) {
  const page = usePageActions()
  const { redirectTo, msg } = page
  const url = ref('')
  let orderType = ''
  let left = false

  onLoad(async (query) => {
    const pay = payDataOf(query)
    orderType = query.orderType ?? ''
    const started = await ask[channel](payFields(pay))
    if (left) return
    if (!started || typeof started !== 'object' || !('url' in started)) {
      msg(started?.message)
      return
    }
    // Both are written at once; only a device's secure copy follows later.
    setStorage(PAY_ORDER_TYPE_KEY, orderType).catch(() => undefined)
    setStorage(PAY_COURSE_FLAG_KEY, started.courseFlag).catch(() => undefined)
    if (isFreeOrder(pay.payMoney)) redirectTo({ url: SUCCESS_PAGE }).catch((e: unknown) => console.warn('[pay] no success page', e))
    else url.value = started.url
  })
  onUnload(() => {
    left = true
  })
  onBackPress(() => {
    const step = gatewayPageBack(orderTypeOf(orderType))
    if (step.kind === 'back') return false
    takeStep(step, page)
    return true
  })
  return { url }
}
