import { ref } from 'vue'

/** Runs one changing action at a time: a tap while one runs does nothing, and `busy` shows it. */
export function useOneAction() {
  const busy = ref(false)
  async function once(action: () => Promise<void>): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      await action()
    } finally {
      busy.value = false
    }
  }
  return { busy, once }
}
