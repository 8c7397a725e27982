import { shallowReactive } from 'vue'
import type { Namespace, PackFile } from './namespaces'

/** A pack: key to text; a few packs nest records or lists. */
export type Pack = Record<string, unknown>
export type PackFiles = Partial<Record<PackFile, Pack>>

// Filled as the chunks that read a namespace arrive; reactive, so a namespace that arrives after a
// page drew updates its texts.
const registered = shallowReactive(new Map<Namespace, PackFiles>())

/** Called by each namespace's pack module (written by the build) with the pack files it has. */
export function registerPacks(namespace: Namespace, files: PackFiles): void {
  registered.set(namespace, files)
}

export function registeredPacks(namespace: Namespace): PackFiles | undefined {
  return registered.get(namespace)
}
