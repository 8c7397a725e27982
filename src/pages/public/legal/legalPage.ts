export const TERMS_TITLE = 'Service Terms and Conditions'
export const PRIVACY_TITLE = 'Privacy policy'

export type LegalVariant = 'terms' | 'facebook' | 'privacy'

export function legalVariant(type: string | undefined): LegalVariant {
  if (type === 'terms') return 'terms'
  if (type === 'facebook') return 'facebook'
  return 'privacy'
}

export function legalTitle(type: string | undefined): string {
  return type === 'terms' ? TERMS_TITLE : PRIVACY_TITLE
}

/** The data notice's points: each title key with the keys of its indented lines, in order. */
export const DATA_NOTICE_POINTS = [
  { title: 'facebookSubTitle1', lines: ['facebookContent1_1', 'facebookContent1_2'] },
  { title: 'facebookSubTitle2', lines: ['facebookContent2_1', 'facebookContent2_2'] },
  { title: 'facebookSubTitle3', lines: ['facebookContent3'] },
] as const
