import { computed } from 'vue'
import { useLang } from '@/lang'
import type { CardTexts } from '@/domain/catalogue/cardRules'

/** The texts the cards read, following the locale: sold texts and free-shipping box of `newCart`, DC line of `index`. */
export function useCardTexts() {
  const cart = useLang('newCart')
  const home = useLang('index')
  const texts = computed<CardTexts>(() => ({
    soldMin: cart.value.recommendSoldMin,
    soldMax: cart.value.recommendSoldMax,
    dcOff: home.value.dcOff,
  }))
  const freeTip = computed(() => cart.value.freeTip ?? '')
  return { texts, freeTip }
}
