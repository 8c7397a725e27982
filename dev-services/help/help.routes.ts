// FAQ, the about text and member feedback. The help texts are public; feedback needs a member.
import type { Routes } from '../routes'
import { member } from '../routes'
import { fail, ok, text, toInt } from '../envelope'
import type { Question, QuestionDetail } from '@/api/member'
import { aboutText, feedbackLimits, helpEntries, storeComplaint } from './help'

function feedbackRefusal(content: string, contactInfo: string): string | null {
  const limits = feedbackLimits()
  // Trimming serves this check only: the limits below count the text as sent, and that is also
  // what gets stored.
  if (content.trim() === '') return 'Please write your feedback'
  // Spreading counts code points, so an emoji that `length` counts as 2 counts as 1.
  if ([...content].length > limits.content) return `Feedback can be at most ${limits.content} characters`
  if ([...contactInfo].length > limits.contactInfo) return `Contact information can be at most ${limits.contactInfo} characters`
  return null
}

export default function (r: Routes) {
  // Answers are left out of the list; the app gets one by asking for the question by its id.
  r.get<Question[]>('/mallapi/systemQuestionAnswer/getAllQuestion', () => ok<Question[]>(helpEntries().map(({ id, question }) => ({ id, question }))))

  r.get<QuestionDetail>('/mallapi/systemQuestionAnswer/getQuestionOrAnswer', ({ fields }) => {
    // `toInt` reads leading digits, so "12abc" would find entry 12. The text comparison turns that
    // away, while " 12 " still matches.
    const entry = helpEntries().find((e) => e.id === toInt(fields.id, -1) && String(e.id) === text(fields.id).trim())
    if (!entry) return fail('The question does not exist')
    // An unanswered question is sent without the `answer` key at all.
    return ok({ question: entry.question, ...(entry.answer === undefined ? {} : { answer: entry.answer }) } as QuestionDetail)
  })

  // The app reads this text as markup of the server's (`UntrustedMarkup`); the stand-in writes plain text.
  r.get<string>('/mallapi/ytConfig/getAboutUs', () => ok(aboutText()))

  r.post('/mallapi/memberComplaint/add', member((m, f) => {
    const content = text(f.content)
    const contactInfo = text(f.contactInfo)
    const refusal = feedbackRefusal(content, contactInfo)
    if (refusal) return fail(refusal)
    // Reached only when both texts passed, so a refused feedback is not kept.
    storeComplaint({ memberId: m.id, content, contactInfo, createTime: new Date().toISOString() })
    return ok(null, 'Thank you for your feedback')
  }))
}
