import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/** Absolute path of a file or folder of the stand-ins (works under Node and under Vitest's DOM globals). */
export function standInPath(...parts: string[]): string {
  return join(dirname(fileURLToPath(import.meta.url)), ...parts)
}
