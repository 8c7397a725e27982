import { availableParallelism } from 'node:os'

// Each worker drives its own app server and stand-in, so no state crosses between workers.
// Ports are counted up from the two bases, one pair per worker.
const appBase = Number(process.env.E2E_APP_PORT ?? 5273)
const serviceBase = Number(process.env.E2E_SERVICE_PORT ?? 8887)

/** Half the cores: each worker also has a Vite server, a stand-in and a browser to feed. */
export const e2eWorkers = Math.max(1, Number(process.env.E2E_WORKERS) || Math.min(6, Math.floor(availableParallelism() / 2)))

export function portsOf(workerIndex: number): { app: number; service: number } {
  return { app: appBase + workerIndex, service: serviceBase + workerIndex }
}

/** The pair of the worker this code runs in (Playwright numbers its workers from 0). */
export const workerPorts = portsOf(Number(process.env.TEST_PARALLEL_INDEX ?? 0))
