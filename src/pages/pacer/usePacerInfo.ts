// The member tab's one record: loading it, the rates, the default tab, and copying four of its
// fields into the stored member record.
import { ref } from 'vue'
import { pacerApi, type PacerInfo } from '@/api/pacer'
import { recordOf } from '@/api/readers'
import { isGood } from '@/api/types'
import { ratesOf, type UsdRates, DEFAULT_USD_RATE } from '@/domain/network/balances'
import { useStore, type UserInfo } from '@/store'
import { getStorage, isNotEmpty, isPlainRecord } from '@/utils/utils'
import { defaultTab, type BalanceTab } from './memberTab'

/** 1 an ordinary load, 2 the refresh icon (the service refreshes the balances first). */
export type LoadMode = 1 | 2

function syncUserInfo(info: PacerInfo): void {
  const stored = getStorage<UserInfo>('userInfo')
  if (!isPlainRecord(stored) || !isNotEmpty(stored)) return
  const record: UserInfo = { ...stored, memberType: info.memberType, pacerLevel: info.pacerLevel, inviteCode: info.inviteCode ?? undefined, rpBalance: info.rpBalance }
  useStore().setUserInfo(record)
}

export function usePacerInfo() {
  const pacerInfo = ref<PacerInfo>({})
  const loadingType = ref<'loading' | ''>('loading')
  const rates = ref<UsdRates>({ orvkUsdRate: DEFAULT_USD_RATE, orvk2UsdRate: DEFAULT_USD_RATE })
  const activeTab = ref<BalanceTab>(1)

  /** `keepTab`: the tab this load leaves selected instead of the default one. */
  async function load(mode: LoadMode, keepTab?: BalanceTab): Promise<void> {
    loadingType.value = 'loading'
    const reply = await pacerApi.getPacerInfo(mode === 2 ? { refreshBalance: true } : undefined)
    // Whichever reply arrives last wins; a failure changes nothing and leaves the indicator.
    if (!isGood(reply)) return
    const info = recordOf<PacerInfo>(reply.result) ?? {}
    loadingType.value = ''
    pacerInfo.value = info
    rates.value = ratesOf(info)
    activeTab.value = keepTab ?? defaultTab(info)
    syncUserInfo(info)
  }

  return { pacerInfo, loadingType, rates, activeTab, load }
}
