import { computed, shallowRef, type ComputedRef } from 'vue'
import { LOCALES, NAMESPACES, namespaceBinding, type Locale, type Namespace, type PackFile } from './namespaces'
import { registeredPacks, type Pack } from './registry'
import type { PackTypes } from './packTypes'

export type { Pack }
export type LanguageIndex = Record<Namespace, Pack>
/** The type of a namespace's pack: that of the file the English index binds. */
export type PackOf<N extends Namespace> = PackTypes[N]

const locale = shallowRef<Locale>('en_US')

// A pack file not written yet reads as one empty pack, shared by every index that points to it.
const emptyPacks = new Map<string, Pack>()

function emptyPack(namespace: Namespace, file: PackFile): Pack {
  const key = `${namespace}/${file}`
  if (!emptyPacks.has(key)) emptyPacks.set(key, {})
  return emptyPacks.get(key) as Pack
}

// What a page reads from a namespace whose packs never arrived: each key's own name, so the page
// draws something readable and nothing breaks. Vue's and promise probes get nothing.
const keyNames: Pack = new Proxy({}, {
  get: (_target, key) => (typeof key === 'string' && key !== 'then' && key !== 'toJSON' && !key.startsWith('__v') ? key : undefined),
})

const warned = new Set<Namespace>()

function packOf(namespace: Namespace, at: Locale): Pack {
  const files = registeredPacks(namespace)
  if (!files) {
    if (!warned.has(namespace)) {
      warned.add(namespace)
      console.warn(`[lang] the texts of "${namespace}" are not loaded; showing the keys' names`)
    }
    return keyNames
  }
  const file = namespaceBinding[namespace][LOCALES.indexOf(at)]
  return files[file] ?? emptyPack(namespace, file)
}

/** The four indexes as loaded so far: the same namespaces in the same order, each bound to its pack file. */
export function buildIndexes(): Record<Locale, LanguageIndex> {
  const indexes = {} as Record<Locale, LanguageIndex>
  for (const at of LOCALES) {
    const index = {} as LanguageIndex
    for (const ns of NAMESPACES) index[ns] = registeredPacks(ns) ? packOf(ns, at) : emptyPack(ns, namespaceBinding[ns][0])
    indexes[at] = index
  }
  return indexes
}

export function currentLocale(): Locale {
  return locale.value
}

export function setLocale(next: string): void {
  locale.value = (LOCALES as readonly string[]).includes(next) ? (next as Locale) : 'en_US'
}

const isNamespace = (name: string): name is Namespace => Object.hasOwn(namespaceBinding, name)

/** The current index's pack of a namespace. */
export function getPack<N extends Namespace>(namespace: N): PackOf<N> {
  return packOf(namespace, locale.value) as PackOf<N>
}

/** A namespace's pack that follows the locale, held by pages as `language`. */
export function useLang<N extends Namespace>(namespace: N): ComputedRef<PackOf<N>> {
  return computed(() => getPack(namespace))
}

/** "namespace.key" lookup; a namespace or key no index holds gives the requested name itself. */
export function langText(path: string): string {
  const dot = path.indexOf('.')
  const ns = path.slice(0, dot)
  if (dot < 0 || !isNamespace(ns)) return path
  const value = (getPack(ns) as Pack)[path.slice(dot + 1)]
  return typeof value === 'string' ? value : path
}

export { LOCALES, NAMESPACES, type Locale, type Namespace }
