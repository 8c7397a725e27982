// Form validation for the forms that need it (required, maximum length, pattern).
import Schema, { type Rules, type ValidateError } from 'async-validator'
import type { App } from 'vue'

export type FormRules = Rules

// The library logs every failed rule to the console; the forms show the errors themselves.
Schema.warning = () => undefined

/** Every rule the values break, in field order; empty when the values pass. */
export async function validateForm(rules: FormRules, values: Record<string, unknown>): Promise<ValidateError[]> {
  try {
    await new Schema(rules).validate(values)
    return []
  } catch (e) {
    const errors = (e as { errors?: ValidateError[] }).errors
    if (!errors) throw e
    return errors
  }
}

export const formValidation = {
  install(app: App) {
    app.config.globalProperties.$validate = validateForm
  },
}
