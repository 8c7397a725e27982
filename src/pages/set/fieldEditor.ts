// The field editor's rules: the fields it may change, their checks and the button's text.

/** The fields the profile hub opens the editor for; a link naming any other field of the record is refused. */
export const EDITABLE_FIELDS = ['email', 'userLink'] as const
export type EditableField = (typeof EDITABLE_FIELDS)[number]

export const FIELD_MAX = 40

const EMAIL = /^[a-zA-Z0-9_.-]+@[a-zA-Z0-9-]+(\.[a-zA-Z0-9-]+)*\.[a-zA-Z0-9]{2,6}$/

export function editableField(field: unknown): EditableField | null {
  return EDITABLE_FIELDS.find((f) => f === field) ?? null
}

interface FieldTexts {
  email: string
  userLink: string
  changeBtn: string
  changeEmail: string
  emailError: string
}

/** The first failing check's text, "" when the value passes; only the e-mail address is checked. */
export function fieldError(field: EditableField, value: string, texts: FieldTexts): string {
  return field === 'email' && !EMAIL.test(value) ? texts.emailError : ''
}

export function buttonLabel(field: EditableField, texts: FieldTexts): string {
  return field === 'email' ? texts.changeEmail : `${texts.changeBtn} ${texts[field]}`
}
