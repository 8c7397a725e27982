// The app's one chat socket and the page that drives it. Frames go out only on an open socket;
// the others wait in order and go out when it opens again. While its page lives, a socket that
// goes down is reopened after 1, 2, 4 … 30 s, unless the service said the token is gone.
import { connectSocket, type KitSocket, type SocketFactory } from '@/kit/socket'
import type { ChatFrameOut } from '@/api/notice'
import { authenticateFrame, authReaction, readFrame, type IncomingMessage } from './chatProtocol'

export const RECONNECT_DELAYS_S = [1, 2, 4, 8, 16, 30] as const

export interface ChatLinkOptions {
  url: string
  /** Read anew for every authenticate frame. */
  token: () => string
  onMessage: (result: IncomingMessage) => void
  /** The service refused the token ("2002"). */
  onTokenGone: () => void
  /** A socket opened again after it went down. */
  onReopen: () => void
  connect?: SocketFactory
}

export interface ChatLink {
  /** Sends at once on an open socket (true), else queues the frame; `sent` runs when it goes out. */
  send: (frame: ChatFrameOut, sent?: () => void) => boolean
  /** The page is gone: no more reconnects, the queue is dropped; the socket stays open. */
  end: () => void
}

/** The one socket of the app, and the link that opened it. */
let current: { socket: KitSocket; retire: () => void } | null = null

export function openChatLink(options: ChatLinkOptions): ChatLink {
  const connect = options.connect ?? connectSocket
  const queue: { text: string; sent?: () => void }[] = []
  let socket: KitSocket
  let live = true
  let tokenGone = false
  let opens = 0
  let failures = 0
  let timer: ReturnType<typeof setTimeout> | undefined

  const authenticate = () => socket.send(JSON.stringify(authenticateFrame(options.token())))

  function opened(): void {
    failures = 0
    authenticate()
    for (const item of queue.splice(0)) {
      socket.send(item.text)
      item.sent?.()
    }
    if (opens++ > 0) options.onReopen()
  }

  function heard(text: unknown): void {
    const frame = readFrame(text)
    if (!frame) return
    if (frame.kind === 'message') return options.onMessage(frame.result)
    const reaction = authReaction(frame.code)
    if (reaction === 'again') authenticate()
    else if (reaction === 'dropToken') {
      tokenGone = true
      options.onTokenGone()
    }
  }

  function wentDown(): void {
    if (!live || tokenGone) return
    const delay = RECONNECT_DELAYS_S[Math.min(failures++, RECONNECT_DELAYS_S.length - 1)]
    timer = setTimeout(start, delay * 1000)
  }

  function start(): void {
    socket = connect(options.url, { onOpen: () => live && opened(), onMessage: (text) => live && heard(text), onDown: wentDown })
    if (current) current.socket = socket
  }

  function retire(): void {
    live = false
    clearTimeout(timer)
    queue.length = 0
  }

  // The previous page's socket closes without waiting, and its page stops reconnecting.
  if (current) {
    current.retire()
    current.socket.close()
  }
  current = { socket: undefined as unknown as KitSocket, retire }
  start()

  return {
    send(frame, sent) {
      const text = JSON.stringify(frame)
      if (live && socket.isOpen()) {
        socket.send(text)
        return true
      }
      if (live) queue.push({ text, sent })
      return false
    },
    end: retire,
  }
}
