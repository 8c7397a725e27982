import { computed, type ComputedRef } from 'vue'
import { createI18n } from 'vue-i18n'
import { LOCALES, NAMESPACES, namespaceBinding, type Locale, type Namespace, type PackFile } from './namespaces'

/** A pack: key to text; a few packs nest records or lists. */
export type Pack = Record<string, unknown>
export type LanguageIndex = Record<Namespace, Pack>

const packFiles = import.meta.glob<{ default: Pack }>('./*/*.ts', { eager: true })

// A pack file not written yet reads as one empty pack, shared by every index that points to it.
const emptyPacks = new Map<string, Pack>()

function packOf(namespace: Namespace, file: PackFile): Pack {
  const key = `./${namespace}/${file}.ts`
  const found = packFiles[key]?.default
  if (found) return found
  if (!emptyPacks.has(key)) emptyPacks.set(key, {})
  return emptyPacks.get(key) as Pack
}

/** The four indexes: the same namespaces in the same order, each bound to its pack file. */
export function buildIndexes(): Record<Locale, LanguageIndex> {
  const indexes = {} as Record<Locale, LanguageIndex>
  LOCALES.forEach((locale, column) => {
    const index = {} as LanguageIndex
    for (const ns of NAMESPACES) index[ns] = packOf(ns, namespaceBinding[ns][column])
    indexes[locale] = index
  })
  return indexes
}

export const indexes = buildIndexes()

// Packs are read whole and their markers replaced by the pages, so the texts never pass the
// message compiler; vue-i18n holds the locale and the indexes.
export const i18n = createI18n({
  legacy: false,
  locale: 'en_US',
  fallbackLocale: false,
  missingWarn: false,
  fallbackWarn: false,
  messages: indexes as unknown as Record<Locale, Record<string, never>>,
})

export function currentLocale(): Locale {
  return i18n.global.locale.value as Locale
}

export function setLocale(locale: string): void {
  i18n.global.locale.value = (LOCALES as readonly string[]).includes(locale) ? (locale as Locale) : 'en_US'
}

/** The current index's pack of a namespace; an unknown namespace gives an empty pack. */
export function getPack<T extends Pack = Record<string, string>>(namespace: string): T {
  const index = indexes[currentLocale()] as Record<string, Pack> | undefined
  return (index?.[namespace] ?? {}) as T
}

/** A namespace's pack that follows the locale, held by pages as `language`. */
export function useLang<T extends Pack = Record<string, string>>(namespace: string): ComputedRef<T> {
  return computed(() => getPack<T>(namespace))
}

/** "namespace.key" lookup; a missing namespace or key gives the requested name itself. */
export function langText(path: string): string {
  const dot = path.indexOf('.')
  if (dot < 0) return path
  const value = getPack<Pack>(path.slice(0, dot))[path.slice(dot + 1)]
  return typeof value === 'string' ? value : path
}

export { LOCALES, NAMESPACES, type Locale, type Namespace }
