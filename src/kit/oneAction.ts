import { ref, shallowReactive } from 'vue'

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
  const running = shallowReactive(new Set<K>())
  const isBusy = (key: K): boolean => running.has(key)
  async function once(key: K, action: () => Promise<void>): Promise<void> {
    if (running.has(key)) return
    running.add(key)
    try {
      await action()
    } finally {
      running.delete(key)
    }
  }
  return { isBusy, once }
}
