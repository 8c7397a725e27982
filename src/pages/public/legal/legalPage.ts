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
