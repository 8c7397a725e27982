/**
 * English language picker texts; each option repeats the language's own name in parentheses.
 */
export default {
  title: 'Language',
  en: 'English(English)',
  th: 'Thai(ไทย)',
  cn: 'Chinese(中文)',
  vi: 'Vietnamese(Tiếng Việt)',
  successTips: 'Set language success',
  failedTips: 'Set language failed',
  submitBtn: 'Submit',
}
