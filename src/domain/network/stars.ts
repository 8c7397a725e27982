// The star levels of the network and the benefits of each.
import { numberOf } from '@/api/readers'
import type { PacerInfo } from '@/api/pacer'

export interface StarBenefits {
  hold: string
  direct: number
  pairing: number
  generation: number
}

/** The benefits of stars 1 to 4. */
export const INFO_LIST: readonly StarBenefits[] = [
  { hold: '50', direct: 13, pairing: 7, generation: 0.5 },
  { hold: '50', direct: 16, pairing: 8, generation: 0.5 },
  { hold: '50+6', direct: 20, pairing: 9, generation: 0.5 },
  { hold: '50+9', direct: 25, pairing: 10, generation: 0.5 },
]

export function starOf(info: PacerInfo): number {
  return Math.max(0, Math.floor(numberOf(info.zunStar)))
}

/** The three figure texts of a star, or null for a star without a row. The texts hold star 2's figures. */
export function benefitFigures(star: number, texts: { direct: string; pairing: string; generation: string }): { direct: string; pairing: string; generation: string } | null {
  const row = INFO_LIST[star - 1]
  if (!row) return null
  return {
    direct: texts.direct.replace('16', String(row.direct)),
    pairing: texts.pairing.replace('8', String(row.pairing)),
    generation: texts.generation.replace('0.5', String(row.generation)),
  }
}
