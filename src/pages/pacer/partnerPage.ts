// The chart and purchase pages: each shows one link of the network account in a web view under its
// own title. Nothing is added to the link and nothing is taken back from the page.
import { ref } from 'vue'
import { onLoad, setNavigationBarTitle } from '@/kit'
import { pacerApi, type PacerInfo } from '@/api/pacer'
import { recordOf, textOf } from '@/api/readers'
import { isGood } from '@/api/types'

export type PartnerLink = 'sponsorChartLink' | 'bloodlineChartLink' | 'purchasePointLink'

/** The address the page shows; "" (an empty page) until a load brings a link, and after a failure. */
export function usePartnerPage(link: PartnerLink, title: () => string) {
  const url = ref('')
  onLoad(async () => {
    setNavigationBarTitle({ title: title() })
    const reply = await pacerApi.getPacerInfo()
    if (isGood(reply)) url.value = textOf(recordOf<PacerInfo>(reply.result)?.[link]).trim()
  })
  return url
}
