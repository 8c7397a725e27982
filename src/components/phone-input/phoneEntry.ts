import { usePageActions } from '@/kit'
import { listOf } from '@/api/readers'
import { computed, ref } from 'vue'
import config from '@/config'
import { countryCodeApi, type CountryCode } from '@/api/countryCode'
import { useLang } from '@/lang'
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

/**
 * State and rules of one phone entry. The country list is asked once per entry created, and asked
 * again by a confirm or a country tap while it is missing, since the login page's entry lives for
 * the whole run and would refuse every number after one failed request.
 */
export function usePhoneEntry(isSendCode: boolean, onConfirm: (record: PhoneConfirm) => void) {
  const { msg } = usePageActions()
  const language = useLang('loginPageNew')
  const mobile = ref('')
  const activeIdx = ref(0)
  const countryList = ref<CountryCode[]>([])
  const pickerVisible = ref(false)
  let loading: Promise<void> | null = null

  const active = computed(() => activeCountry(countryList.value, activeIdx.value))
  const maxlength = computed(() => maxLength(active.value))
  const flag = computed(() => flagUrl(config.FILE_PATH, active.value))

  /** One request at a time: taps while it runs wait for the same answer. */
  function loadCountries(): Promise<void> {
    loading ??= (async () => {
      const reply = await countryCodeApi.getCountryList()
      if (isExactlyGood(reply) && Array.isArray(reply.result)) countryList.value = listOf<CountryCode>(reply.result)
      else msg(FETCH_FAILED)
    })().finally(() => {
      loading = null
    })
    return loading
  }

  /** Resolves true once a list is held, asking for it again when it is missing. */
  async function haveCountries(): Promise<boolean> {
    if (countryList.value.length === 0) await loadCountries()
    return countryList.value.length > 0
  }

  /** Any choice, the same country included, starts the number over. */
  function choose(index: number): void {
    activeIdx.value = index
    mobile.value = ''
    pickerVisible.value = false
  }

  async function openPicker(): Promise<void> {
    if (await haveCountries()) pickerVisible.value = true
  }

  function confirmWith(country: CountryCode | null): void {
    if (!country || !isValidMobile(mobile.value, country)) {
      msg(language.value.errorMobile)
      return
    }
    onConfirm({ countryCode: country.code, mobile: mobile.value, isSendCode })
  }

  // A confirm while the list is asked again is dropped, so a double tap never sends two codes.
  let retrying = false
  async function confirm(): Promise<void> {
    if (countryList.value.length > 0) return confirmWith(active.value)
    if (retrying) return
    retrying = true
    const held = await haveCountries().finally(() => {
      retrying = false
    })
    // A failed retry has already said so with its own toast.
    if (held) confirmWith(active.value)
  }

  void loadCountries()
  return { mobile, activeIdx, countryList, pickerVisible, active, maxlength, flag, choose, openPicker, confirm }
}
