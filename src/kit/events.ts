import mitt, { type Handler } from 'mitt'

type Events = Record<string, unknown>

const bus = mitt<Events>()
// Events whose payload must reach a page that subscribes later keep their last payload.
const sticky = new Set<string>(['productDetail'])
const lastPayload = new Map<string, unknown>()

export function $emit(name: string, payload?: unknown): void {
  if (sticky.has(name)) lastPayload.set(name, payload)
  bus.emit(name, payload)
}

export function $on<T = unknown>(name: string, handler: (payload: T) => void): void {
  bus.on(name, handler as Handler<unknown>)
  if (lastPayload.has(name)) handler(lastPayload.get(name) as T)
}

export function $once<T = unknown>(name: string, handler: (payload: T) => void): void {
  const once = (payload: unknown) => {
    bus.off(name, once)
    handler(payload as T)
  }
  $on(name, once)
}

/** Without a handler every handler of the event goes. */
export function $off(name: string, handler?: (payload: never) => void): void {
  if (handler) bus.off(name, handler as Handler<unknown>)
  else bus.off(name)
}
