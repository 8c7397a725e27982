// Paying part of an order from the balance: ask what the balance holds, choose an amount, confirm it,
// take it off the order, then pay what is left. Each step that sends something ignores taps while it runs.
import { ref } from 'vue'
import { usePageActions } from '@/kit'
import { useOneAction } from '@/kit/oneAction'
import type { PageUrl } from '@/config/pages'
import { orderApi, type BalanceInformation } from '@/api/order'
import { isGood, type Id } from '@/api/types'
import { UNREADABLE_MESSAGE } from '@/api/request'
import { numberOf } from '@/api/readers'
import { leftAfterDeduction } from '@/domain/orders/orderCard'

/** Call in setup. `refused` shows why an order cannot be paid (a toast unless the page has a dialog for it). */
export function useBalancePayment(refused?: (message: unknown) => void) {
  const { navigateTo, msg } = usePageActions()
  const asking = useOneAction()
  const deducting = useOneAction()
  const paying = useOneAction()

  const balance = ref<BalanceInformation | null>(null)
  /** What the balance is worth in the order's currency. */
  const usable = ref(0)
  const chosen = ref(0)
  const showBox = ref(false)
  const showConfirm = ref(false)

  /** Reads the balance for the order, silently; the reply for a caller that tells why it failed. */
  async function readBalance(orderId: Id) {
    const reply = await orderApi.getBalanceInformation({ orderId })
    if (isGood(reply) && reply.result && typeof reply.result === 'object') {
      balance.value = reply.result
      usable.value = numberOf(reply.result.mpToTHBValue)
      return { ok: true as const }
    }
    return { ok: false as const, message: isGood(reply) ? UNREADABLE_MESSAGE : reply?.message }
  }

  /** Opens the amount box once the balance is read; `before` may stop it (false) first. */
  function ask(orderId: Id, before?: () => Promise<boolean>): Promise<void> {
    return asking.once(async () => {
      if (before && !(await before())) return
      chosen.value = 0
      const read = await readBalance(orderId)
      if (!read.ok) return msg(read.message)
      showBox.value = true
    })
  }

  function choose(amount: number): void {
    chosen.value = amount
    showBox.value = false
    showConfirm.value = true
  }

  /** Takes the chosen amount off the order, closes the confirmation and hands on what is left to pay. */
  function confirm(orderId: Id, then: (left: number) => Promise<void> | void): Promise<void> {
    return deducting.once(async () => {
      const reply = await orderApi.mpOffset({ ordersId: orderId, moneyMp: chosen.value })
      const left = isGood(reply) ? leftAfterDeduction(reply.result) : null
      if (left === null) return msg(isGood(reply) ? UNREADABLE_MESSAGE : reply?.message)
      showConfirm.value = false
      await then(left)
    })
  }

  async function payable(orderId: Id): Promise<boolean> {
    const reply = await orderApi.checkOrderPayable({ orderId })
    if (isGood(reply)) return true
    if (refused) refused(reply?.message)
    else msg(reply?.message)
    return false
  }

  /** Opens the payment once the service says the order can still be paid. */
  function pay(orderId: Id, url: () => PageUrl): Promise<void> {
    return paying.once(async () => {
      if (await payable(orderId)) await navigateTo({ url: url() }).catch((e: unknown) => console.warn(`[balance] could not open ${url()}`, e))
    })
  }

  return { balance, usable, chosen, showBox, showConfirm, asking, deducting, paying, readBalance, ask, choose, confirm, payable, pay }
}
