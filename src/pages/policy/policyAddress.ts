/** `to` 1, as text or number, picks the terms; anything else the privacy policy. */
export function policyAddress(site: string, to: unknown): string {
  return site + (Number(to) === 1 ? '/terms' : '/privacy-policy')
}
