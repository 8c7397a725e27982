import { usePageActions } from '@/kit'
import type { Ref } from 'vue'
import { cartApi } from '@/api/cart'
import { isGood } from '@/api/types'
import { SerialWrites, type TickWrite } from '@/domain/checkout/cartRules'
import type uniNumberBox from '@/components/number-box/uniNumberBox.vue'
import type { NumberChange } from '@/components/number-box/uniNumberBox.vue'

interface EditableLine {
  id: number | string
  number: number | string
}

type Stepper = InstanceType<typeof uniNumberBox>

/**
 * A cart's tick and quantity writes. They go out one at a time in the member's order, so a slow answer
 * cannot let an older write land after a newer one; pay now and delete wait for them (`writes.idle()`),
 * since the checkout quotes what the service holds.
 */
export function useCartEdits(groups: Ref<{ productList: EditableLine[] }[]>, totals: () => void) {
  const { msg } = usePageActions()
  const steppers = new Map<string, Stepper>()
  const writes = new SerialWrites()

  function stepperRef(gi: number, li: number) {
    return (el: unknown) => {
      if (el) steppers.set(`${gi}-${li}`, el as Stepper)
      else steppers.delete(`${gi}-${li}`)
    }
  }

  function write(ticks: TickWrite): void {
    void writes.push(`tick:${ticks.idList}`, async () => {
      await cartApi.checkedCart({ ...ticks })
    })
    totals()
  }

  async function numberChange(change: NumberChange): Promise<void> {
    const number = Number(change.number)
    if (!(number > 0)) return
    const gi = Number(change.index)
    const li = Number(change.key)
    const line = groups.value[gi]?.productList[li]
    if (!line) return
    const key = `edit:${line.id}`
    await writes.push(key, async () => {
      const reply = await cartApi.editCart({ id: line.id, number })
      if (isGood(reply)) {
        line.number = number
        totals()
        return
      }
      msg(reply?.message)
      // A newer number waiting behind this one is written next; the box already shows it.
      if (writes.hasWaiting(key)) return
      // The box reports this setting back as a change of its own, so the previous number is written again.
      steppers.get(`${gi}-${li}`)?.changeInputVal(line.number)
    })
  }

  return { steppers, writes, stepperRef, write, numberChange }
}
