// The mall's help content (FAQ entries and the about text, as the service's editors wrote them, markup
// included) and the feedback members have sent.
import { defineState, seed } from '../state'

export interface HelpEntry {
  id: number
  question: string
  /** Missing for a question nobody has answered yet. */
  answer?: string
}

interface HelpSeed {
  questions: HelpEntry[]
  aboutUs: string
  feedbackLimits: { content: number; contactInfo: number }
}

export interface StoredComplaint {
  memberId: number
  content: string
  contactInfo: string
  createTime: string
}

const content = defineState(() => seed<HelpSeed>('help'))
const complaints = defineState(() => [] as StoredComplaint[])

export const helpEntries = (): HelpEntry[] => content.value.questions
export const aboutText = (): string => content.value.aboutUs
export const feedbackLimits = (): HelpSeed['feedbackLimits'] => content.value.feedbackLimits

export function storeComplaint(complaint: StoredComplaint): void {
  complaints.value.push(complaint)
}

export function complaintsOf(memberId: number): StoredComplaint[] {
  return complaints.value.filter((c) => c.memberId === memberId)
}
