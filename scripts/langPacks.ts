// Text packs travel with the code that reads them: a module that calls useLang/getPack/langText with a
// namespace written out gets an import of that namespace's packs, so the bundler puts the texts in the
// chunk of the page or widget that reads them. The types of the packs are written to src/lang/packTypes.ts.
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'
import { namespaceBinding, type Namespace, type PackFile } from '../src/lang/namespaces.ts'

const langDir = fileURLToPath(new URL('../src/lang/', import.meta.url))
const PACK_FILES: PackFile[] = ['en', 'th', 'zh', 'vi']
const VIRTUAL = 'virtual:lang-packs/'
const RESOLVED = '\0' + VIRTUAL

const isNamespace = (name: string): name is Namespace => Object.hasOwn(namespaceBinding, name)
const packPath = (ns: string, file: PackFile) => `${langDir}${ns}/${file}.ts`

/** The namespaces a module's source names in its text lookups. */
export function namespacesRead(code: string): Namespace[] {
  const found = new Set<Namespace>()
  for (const m of code.matchAll(/\b(?:useLang|getPack)\s*(?:<[^>()]*>)?\(\s*['"`](\w+)['"`]/g)) if (isNamespace(m[1])) found.add(m[1])
  for (const m of code.matchAll(/\blangText\(\s*['"`](\w+)\./g)) if (isNamespace(m[1])) found.add(m[1])
  return [...found]
}

/** The module that hands a namespace's written pack files to the registry. */
export function packModule(ns: Namespace): string {
  const files = PACK_FILES.filter((f) => existsSync(packPath(ns, f)))
  const imports = files.map((f) => `import ${f} from ${JSON.stringify(packPath(ns, f))}`)
  return [`import { registerPacks } from ${JSON.stringify(langDir + 'registry.ts')}`, ...imports, `registerPacks(${JSON.stringify(ns)}, { ${files.join(', ')} })`, ''].join('\n')
}

/** src/lang/packTypes.ts: each namespace's type is that of the pack the English index binds. */
export function packTypesSource(): string {
  const lines = (Object.keys(namespaceBinding) as Namespace[]).map((ns) => {
    const file = namespaceBinding[ns][0]
    const type = existsSync(packPath(ns, file)) ? `typeof import('./${ns}/${file}').default` : 'NoPackYet'
    return `  ${ns}: ${type}`
  })
  return [
    '// Written by scripts/langPacks.ts from the pack files and the binding table; do not edit.',
    '/** A namespace whose English-bound pack is not written yet: no key can be read from it. */',
    'export type NoPackYet = Record<never, string>',
    '',
    'export interface PackTypes {',
    ...lines,
    '}',
    '',
  ].join('\n')
}

export function writePackTypes(): void {
  const target = langDir + 'packTypes.ts'
  const text = packTypesSource()
  if (!existsSync(target) || readFileSync(target, 'utf8') !== text) writeFileSync(target, text)
}

// The lookup layer itself and the packs never read a namespace by name.
const langInternals = new Set(['index.ts', 'registry.ts', 'namespaces.ts', 'packTypes.ts'].map((f) => langDir + f))
const skipped = (file: string) => file.startsWith('\0') || file.includes('/node_modules/') || langInternals.has(file)

export function langPacksPlugin(): Plugin {
  return {
    name: 'vantiro-lang-packs',
    enforce: 'post',
    buildStart() {
      writePackTypes()
    },
    resolveId(id) {
      return id.startsWith(VIRTUAL) ? '\0' + id : null
    },
    load(id) {
      if (!id.startsWith(RESOLVED)) return null
      const ns = id.slice(RESOLVED.length)
      return isNamespace(ns) ? packModule(ns) : null
    },
    transform(code, id) {
      const [file, query = ''] = id.split('?')
      if (skipped(file) || !/\.(ts|vue)$/.test(file) || (query && !query.includes('type=script'))) return null
      const read = namespacesRead(code)
      if (read.length === 0) return null
      // Appended: imports are hoisted, so the packs are registered before the module body runs, and
      // the lines of the module (and its source map) stay where they are.
      return { code: code + '\n' + read.map((ns) => `import ${JSON.stringify(VIRTUAL + ns)}`).join('\n') + '\n', map: null }
    },
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) writePackTypes()
