export const COUNTDOWN_SECONDS = 60

/** The send link's text: the seconds left as "42s", or the send text once nothing is left. */
export function sendLabel(secondsLeft: number, sendText: string): string {
  return secondsLeft > 0 ? `${secondsLeft}s` : sendText
}
