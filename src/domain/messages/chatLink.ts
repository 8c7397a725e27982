// The app's one chat socket and the page that drives it. Frames go out only on a socket the service
// has signed in ("1000"); the others wait in order and go out once it has. While its page lives, a
// socket that goes down is reopened after 1, 2, 4 … 30 s, unless the service said the token is gone.
// Signing out closes it (the kit holds the one socket; the session store closes it on a sign-out).
import { connectSocket, holdAppSocket, type HeldSocket, type KitSocket, type SocketFactory } from '@/kit/socket'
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

/** What becomes of one frame: it went out on a signed-in socket, or the sign-in was refused and it waits no more. */
export interface Outgoing {
  sent?: () => void
  refused?: () => void
}

export interface ChatLink {
  /** Sends at once on a signed-in socket (true), else queues the frame until the socket is signed in. */
  send: (frame: ChatFrameOut, outgoing?: Outgoing) => boolean
  /** Tries now: a socket waiting to reconnect connects at once. */
  retry: () => void
  /** The page is gone: no more reconnects, the queue is dropped; the socket stays open. */
  end: () => void
}

export function openChatLink(options: ChatLinkOptions): ChatLink {
  const connect = options.connect ?? connectSocket
  const queue: { text: string; outgoing?: Outgoing }[] = []
  let socket: KitSocket
  let live = true
  let signedIn = false
  let tokenGone = false
  let opens = 0
  let failures = 0
  let timer: ReturnType<typeof setTimeout> | undefined
  const held: HeldSocket = { retire }

  const authenticate = () => socket.send(JSON.stringify(authenticateFrame(options.token())))

  function opened(): void {
    failures = 0
    signedIn = false
    authenticate()
    if (opens++ > 0) options.onReopen()
  }

  function accepted(): void {
    signedIn = true
    for (const item of queue.splice(0)) {
      socket.send(item.text)
      item.outgoing?.sent?.()
    }
  }

  function refused(): void {
    signedIn = false
    tokenGone = true
    for (const item of queue.splice(0)) item.outgoing?.refused?.()
    options.onTokenGone()
  }

  function heard(text: unknown): void {
    const frame = readFrame(text)
    if (!frame) return
    if (frame.kind === 'message') return options.onMessage(frame.result)
    const reaction = authReaction(frame.code)
    if (reaction === 'accepted') accepted()
    else if (reaction === 'again') authenticate()
    else if (reaction === 'dropToken') refused()
  }

  function wentDown(): void {
    signedIn = false
    if (!live || tokenGone) return
    const delay = RECONNECT_DELAYS_S[Math.min(failures++, RECONNECT_DELAYS_S.length - 1)]
    timer = setTimeout(start, delay * 1000)
  }

  function start(): void {
    timer = undefined
    socket = connect(options.url, { onOpen: () => live && opened(), onMessage: (text) => live && heard(text), onDown: wentDown })
    held.socket = socket
  }

  function retire(): void {
    live = false
    clearTimeout(timer)
    queue.length = 0
  }

  /** After a refused token a new frame asks again, with the token read anew (the member may have signed in since). */
  function askAgain(): void {
    if (!tokenGone) return
    tokenGone = false
    if (socket.isOpen()) authenticate()
    else if (timer === undefined) start()
  }

  // The previous page's socket closes without waiting, and its page stops reconnecting.
  holdAppSocket(held)
  start()

  return {
    send(frame, outgoing) {
      const text = JSON.stringify(frame)
      if (live && signedIn && socket.isOpen()) {
        socket.send(text)
        outgoing?.sent?.()
        return true
      }
      if (!live) return false
      queue.push({ text, outgoing })
      askAgain()
      return false
    },
    retry() {
      if (!live || timer === undefined) return
      clearTimeout(timer)
      start()
    },
    end: retire,
  }
}
