import { expect, type APIRequestContext } from '@playwright/test'
import type { Forced } from '../../dev-services/control'

export type { Forced }

import { workerPorts } from './ports'

export const SERVICE = `http://127.0.0.1:${workerPorts.service}`

export interface LoggedRequest {
  seq: number
  method: string
  path: string
  query: Record<string, string>
  body: Record<string, string> | string | null
  headers: Record<string, string>
}

export async function resetStandIn(api: APIRequestContext): Promise<void> {
  await api.post(`${SERVICE}/__control/reset`)
}

/** The next call of `path` gets this instead of its normal answer. */
export async function forceNext(api: APIRequestContext, path: string, forced: Forced): Promise<void> {
  await api.post(`${SERVICE}/__control/next`, { data: { path, ...forced } })
}

export async function standInLog(api: APIRequestContext, path?: string): Promise<LoggedRequest[]> {
  const all = (await (await api.get(`${SERVICE}/__control/log`)).json()) as LoggedRequest[]
  return path ? all.filter((e) => e.path === path) : all
}

/** The form bodies the app sent to `path`. */
export async function sentBodies(api: APIRequestContext, path: string): Promise<Record<string, string>[]> {
  return (await standInLog(api, path)).map((e) => e.body as Record<string, string>)
}

/** The fields the app sent to `path`: the query of a GET, the body of anything else. */
export async function sentFields(api: APIRequestContext, path: string): Promise<Record<string, string>[]> {
  return (await standInLog(api, path)).map((e) => (e.method === 'GET' ? e.query : e.body) as Record<string, string>)
}

/**
 * The requests of `path` once the log holds `count` of them. A request an action sends may reach the
 * stand-in after the page has already changed, so a test waits for what it reads.
 */
export async function loggedRequests(api: APIRequestContext, path: string, count: number): Promise<LoggedRequest[]> {
  await expect.poll(async () => (await standInLog(api, path)).length, { message: `${count} requests of ${path} in the stand-in's log` }).toBe(count)
  return standInLog(api, path)
}

/** The requests of `path` once the log holds at least `count` of them. */
export async function loggedAtLeast(api: APIRequestContext, path: string, count = 1): Promise<LoggedRequest[]> {
  await expect.poll(async () => (await standInLog(api, path)).length, { message: `${count} or more requests of ${path} in the stand-in's log` }).toBeGreaterThanOrEqual(count)
  return standInLog(api, path)
}

/** A token and member record for a seeded member, as a sign-in would have stored them. */
export async function sessionFor(api: APIRequestContext, memberId: number): Promise<{ token: string; userInfo: Record<string, unknown> }> {
  const res = await api.post(`${SERVICE}/__control/session`, { data: { memberId } })
  return res.json()
}
