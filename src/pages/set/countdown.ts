import { getCurrentInstance, onUnmounted, ref, type Ref } from 'vue'

export const COUNTDOWN_SECONDS = 60

/** The send link's text: the seconds left as "42s", or the send text once nothing is left. */
export function sendLabel(secondsLeft: number, sendText: string): string {
  return secondsLeft > 0 ? `${secondsLeft}s` : sendText
}

export interface Countdown {
  /** Seconds left; 0 while no countdown runs. */
  secondsLeft: Ref<number>
  /** Starts at 60 again, dropping any countdown that runs. */
  start(): void
  stop(): void
}

/**
 * One resend countdown per page. It never locks the link: the page may send again at any time and
 * restarts the countdown only when a send is answered well. Ends with the page.
 */
export function useCountdown(seconds = COUNTDOWN_SECONDS): Countdown {
  const secondsLeft = ref(0)
  let timer: ReturnType<typeof setInterval> | null = null

  function stop(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
    secondsLeft.value = 0
  }

  function start(): void {
    stop()
    secondsLeft.value = seconds
    timer = setInterval(() => {
      if (secondsLeft.value <= 1) stop()
      else secondsLeft.value--
    }, 1000)
  }

  if (getCurrentInstance()) onUnmounted(stop)
  return { secondsLeft, start, stop }
}
