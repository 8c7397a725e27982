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

/** `useOneAction` for many things at once: one action per key (a post and what is done to it) runs at a time. */
export function useOneActionPer<K>() {
  const running = ref(new Set<K>())
  const isBusy = (key: K): boolean => running.value.has(key)
  async function once(key: K, action: () => Promise<void>): Promise<void> {
    if (running.value.has(key)) return
    running.value.add(key)
    try {
      await action()
    } finally {
      running.value.delete(key)
    }
  }
  return { isBusy, once }
}
