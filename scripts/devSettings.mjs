import { readFileSync } from 'node:fs'

/**
 * The development settings of .env.development as environment variables, with the stand-in's
 * address moved to `standInPort`. Variables already set in the environment win.
 */
export function devSettings(standInPort) {
  const env = {}
  for (const line of readFileSync(new URL('../.env.development', import.meta.url), 'utf8').split('\n')) {
    const m = /^(VITE_[A-Z0-9_]+)=(.*)$/.exec(line.trim())
    if (!m || m[1] in process.env) continue
    env[m[1]] = m[2].replace(/^(["'])(.*)\1$/, '$2').replace(/127\.0\.0\.1:8787/g, `127.0.0.1:${standInPort}`)
  }
  return env
}
