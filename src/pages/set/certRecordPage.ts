// What the three record pages share: the title, one read of the submitted record of their kind, and its joined address.
import { computed, ref } from 'vue'
import { onLoad, setNavigationBarTitle } from '@/kit'
import { memberCertApi, type CertInfo } from '@/api/memberCert'
import { certRecordOf, joinedAddress } from '@/domain/account/certRecord'

export function useCertRecordPage<T extends object>(key: keyof CertInfo, lineField: string, title: () => string) {
  const record = ref<Partial<T>>({})
  const found = ref(false)
  // Without a record the address stays empty rather than a row of separators.
  const address = computed(() => (found.value ? joinedAddress(record.value as Record<string, unknown>, lineField) : ''))
  onLoad(async () => {
    setNavigationBarTitle({ title })
    const vo = certRecordOf<Partial<T>>(await memberCertApi.getCertInfo(), key)
    if (!vo) return
    record.value = vo
    found.value = true
  })
  return { record, address }
}
