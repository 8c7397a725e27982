import { computed, ref } from 'vue'
import config from '@/config'
import { countryCodeApi, type CountryCode } from '@/api/countryCode'
import { useLang } from '@/lang'
import { msg } from '@/utils/msg'
import { activeCountry, flagUrl, isValidMobile, maxLength } from './phoneRules'
import { isExactlyGood } from '@/api/types'

/** Fixed English in every language. */
export const FETCH_FAILED = 'Fetch country code failed!'

/** What a phone entry hands its host: the dialling code and the digits exactly as typed. */
export interface PhoneConfirm {
  countryCode: string
  mobile: string
  isSendCode: boolean
}

/** State and rules of one phone entry; the country list is asked once per entry created. */
export function usePhoneEntry(isSendCode: boolean, onConfirm: (record: PhoneConfirm) => void) {
  const language = useLang('loginPageNew')
  const mobile = ref('')
  const activeIdx = ref(0)
  const countryList = ref<CountryCode[]>([])
  const pickerVisible = ref(false)

  const active = computed(() => activeCountry(countryList.value, activeIdx.value))
  const maxlength = computed(() => maxLength(active.value))
  const flag = computed(() => flagUrl(config.FILE_PATH, active.value))

  async function loadCountries(): Promise<void> {
    const reply = await countryCodeApi.getCountryList()
    if (isExactlyGood(reply) && Array.isArray(reply.result)) countryList.value = reply.result
    else msg(FETCH_FAILED)
  }

  /** Any choice, the same country included, starts the number over. */
  function choose(index: number): void {
    activeIdx.value = index
    mobile.value = ''
    pickerVisible.value = false
  }

  function confirm(): void {
    const country = active.value
    if (!country || !isValidMobile(mobile.value, country)) {
      msg(language.value.errorMobile)
      return
    }
    onConfirm({ countryCode: country.code, mobile: mobile.value, isSendCode })
  }

  void loadCountries()
  return { mobile, activeIdx, countryList, pickerVisible, active, maxlength, flag, choose, confirm }
}
