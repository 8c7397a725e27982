// Form validation for the forms that need it (required, maximum length, pattern).
import type { Rules, ValidateError } from 'async-validator'
import type { App } from 'vue'

export type FormRules = Rules

let loaded: Promise<typeof import('async-validator').default> | undefined

// Imported on the first validation: few pages validate, and the start-up never does.
function validator() {
  loaded ??= import('async-validator').then(({ default: Schema }) => {
    // The library logs every failed rule to the console; the forms show the errors themselves.
    Schema.warning = () => undefined
    return Schema
  })
  // A chunk that failed to arrive is asked for again on the next validation.
  loaded.catch(() => (loaded = undefined))
  return loaded
}

/** Every rule the values break, in field order; empty when the values pass. */
export async function validateForm(rules: FormRules, values: Record<string, unknown>): Promise<ValidateError[]> {
  const Schema = await validator()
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
