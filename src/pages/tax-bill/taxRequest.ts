// The tax certificate request's rules: the months offered and the checks before it is sent.

/** The whole address: a local part, the at sign, name parts and a final part of 2 to 6 letters or digits. */
export const EMAIL_PATTERN = /^[A-Za-z0-9_.-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z0-9]{2,6}$/

export const MONTHS_MISSING = 'Please select the start and end date of the data to query'

export type TaxProblem = 'months' | 'email'

/** The first check a request fails: both months first, then the address. */
export function taxProblem(startMonth: string, endMonth: string, email: string): TaxProblem | null {
  if (!startMonth || !endMonth) return 'months'
  return EMAIL_PATTERN.test(email) ? null : 'email'
}

/** The last month once a first month is chosen: one before it is emptied. */
export function endAfterStart(startMonth: string, endMonth: string): string {
  return endMonth && startMonth > endMonth ? '' : endMonth
}
