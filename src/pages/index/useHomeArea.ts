// The home tab's sales area: resolved at load and at every show, shown in the header, stored whole.
import { listOf } from '@/api/readers'
import { ref } from 'vue'
import { usePageActions } from '@/kit'
import { homeApi } from '@/api/home'
import { isGood } from '@/api/types'
import { getStorage, isPlainRecord, setStorage } from '@/utils/utils'
import { lookupFields, servesArea, type AreaRecord, type LookupAt } from '@/domain/catalogue/salesArea'
import { homeAreaStep, startReply } from '@/app/homeStart'

export function useHomeArea() {
  const { navigateTo, msg } = usePageActions()
  const areaList = ref<AreaRecord[]>([])
  const stored: unknown = getStorage('globalAreaData')
  const areaData = ref<AreaRecord>(isPlainRecord(stored) ? stored : {})
  const defaultArea = ref('TH')
  const visible = ref(false)

  function keep(area: AreaRecord): void {
    areaData.value = area
    void setStorage('globalAreaData', area).catch(() => undefined)
  }

  /** A lookup's area, or null when it failed or found none (which is never stored). */
  async function lookUp(at: LookupAt): Promise<{ found: AreaRecord | null; answered: boolean }> {
    const fields = lookupFields(at)
    const reply = await startReply('getByLocation', fields, () => homeApi.getByLocation(fields))
    if (!isGood(reply)) return { found: null, answered: false }
    return { found: servesArea(reply.result) ? reply.result : null, answered: true }
  }

  // The load and the first show both resolve; they share one request for the list.
  let listing: Promise<boolean> | null = null

  async function askList(): Promise<boolean> {
    const reply = await startReply('enabledList', {}, () => homeApi.enabledList())
    if (!isGood(reply) || !Array.isArray(reply.result)) {
      msg(reply?.message)
      return false
    }
    areaList.value = listOf<AreaRecord>(reply.result)
    return true
  }

  let running: Promise<void> = Promise.resolve()
  let resolving = false

  // The load and the first show come together: the second joins the first rather than asking again.
  function resolve(): Promise<void> {
    if (resolving) return running
    resolving = true
    running = resolveNow().finally(() => (resolving = false))
    return running
  }

  /** Settles once a first start (no area stored yet) has resolved its area; at once when one is stored. */
  function known(): Promise<void> {
    return isPlainRecord(getStorage('globalAreaData')) ? Promise.resolve() : running
  }

  async function resolveNow(): Promise<void> {
    if (!areaList.value.length) {
      listing ??= askList().finally(() => (listing = null))
      if (!(await listing)) return
    }
    const step = homeAreaStep(areaList.value)
    if (step.step === 'none') return
    if (step.step === 'stored') return keep(step.area)
    const { found, answered } = await lookUp(step.at)
    if (found) {
      if (step.step === 'member' && found.code) defaultArea.value = found.code
      return keep(found)
    }
    // A member's own area that no longer resolves keeps the area shown; for a visitor, the dialog.
    if (answered && step.step !== 'member') visible.value = true
  }

  function manualSet(): void {
    visible.value = false
    void navigateTo({ url: '/pages/index/selectPosition' })
  }

  async function setToFirst(): Promise<void> {
    const first = areaList.value[0]
    if (!first) return
    const reply = await homeApi.getByLocation(lookupFields({ longitude: first.longitude, latitude: first.latitude }))
    if (!isGood(reply)) return msg(reply?.message)
    if (!servesArea(reply.result)) return
    keep(reply.result)
    visible.value = false
  }

  return { areaList, areaData, defaultArea, visible, resolve, known, manualSet, setToFirst }
}
