// The consultation record handed over in the query.
import { isPlainRecord } from '@/utils/basics'

export interface ConsultationBuyer {
  headImg?: unknown
  userName?: unknown
  createTime?: unknown
  returnType?: unknown
  moneyPrice?: unknown
  reason?: unknown
  backMoneyTime?: unknown
}

export interface ConsultationSeller {
  title?: unknown
  content?: unknown
}

export interface Consultation {
  createInfo: ConsultationBuyer
  saleInfo: ConsultationSeller
}

/** Decoded and parsed in one try: a bad encoding, bad JSON or anything but records gives empty entries. */
export function readRecords(records: unknown): Consultation {
  const empty: Consultation = { createInfo: {}, saleInfo: {} }
  if (typeof records !== 'string' || records === '') return empty
  try {
    const parsed: unknown = JSON.parse(decodeURIComponent(records))
    if (!isPlainRecord(parsed)) return empty
    return {
      createInfo: isPlainRecord(parsed.createInfo) ? parsed.createInfo : {},
      saleInfo: isPlainRecord(parsed.saleInfo) ? parsed.saleInfo : {},
    }
  } catch {
    return empty
  }
}

/** Values are shown as text only; a record or list in a field shows nothing. */
export const shownText = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
