// The app's WebSocket: text frames on the browser's socket, which the app shell has too.
import { networkTimeout } from '@/config/pages'

export interface SocketHandlers {
  onOpen: () => void
  onMessage: (text: unknown) => void
  /** Once per socket: it closed, failed, or did not open in time. */
  onDown: () => void
}

export interface KitSocket {
  readonly isOpen: () => boolean
  send: (text: string) => void
  /** Closes without waiting; no handler hears of it afterwards. */
  close: () => void
}

export type SocketFactory = (url: string, handlers: SocketHandlers) => KitSocket

/** Connects to `url`; a socket not open within the time-out counts as down. */
export function connectSocket(url: string, handlers: SocketHandlers, timeout: number = networkTimeout.connectSocket): KitSocket {
  let down = false
  let socket: WebSocket | null = null
  const fall = () => {
    if (down) return
    down = true
    clearTimeout(timer)
    handlers.onDown()
  }
  const timer = setTimeout(() => {
    fall()
    socket?.close()
  }, timeout)
  try {
    socket = new WebSocket(url)
  } catch {
    setTimeout(fall, 0)
  }
  if (socket) {
    socket.onopen = () => {
      clearTimeout(timer)
      if (!down) handlers.onOpen()
    }
    socket.onmessage = (event) => {
      if (!down) handlers.onMessage(event.data)
    }
    socket.onclose = fall
    socket.onerror = fall
  }
  return {
    isOpen: () => !down && socket?.readyState === WebSocket.OPEN,
    send: (text) => socket?.send(text),
    close: () => {
      down = true
      clearTimeout(timer)
      socket?.close()
    },
  }
}

/** The app's one long-lived socket (the chat's) and how to stop its owner reconnecting. */
export interface HeldSocket {
  socket?: KitSocket
  retire: () => void
}

let held: HeldSocket | null = null

/** Makes `entry` the app's long-lived socket; the one held before closes without waiting. */
export function holdAppSocket(entry: HeldSocket): void {
  closeAppSocket()
  held = entry
}

/** Closes the app's long-lived socket, and its owner reconnects no more. */
export function closeAppSocket(): void {
  if (!held) return
  held.retire()
  held.socket?.close()
  held = null
}
