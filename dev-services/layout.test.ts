// The stand-in's layout holds: no import circle, handlers that keep no state, and no module that
// reaches into a handler file (only the server loads those).
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { standInPath } from './paths'

const root = standInPath()
/**
 * Compared with the bare name of a directory entry, so both folders are left out at any depth.
 */
const SKIPPED = new Set(['seed', 'node_modules'])

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = resolve(dir, entry.name)
    if (entry.isDirectory()) return SKIPPED.has(entry.name) ? [] : sourceFiles(path)
    // Test files never enter the graph, so none of the checks below cover what they import.
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [path] : []
  })
}

/**
 * Only a `from` clause whose path starts with ./ or ../ counts. Package names, `@/` aliases and
 * dynamic `import()` calls stay out of the graph, while an import list spread over several lines
 * still matches.
 */
const IMPORT = /(?:^|\n)\s*(?:import|export)\s[^'"]*?from\s*['"](\.{1,2}\/[^'"]+)['"]/g

/** The stand-in files a file imports, type-only imports included. */
function importsOf(file: string): string[] {
  const source = readFileSync(file, 'utf8')
  // The result must have the same form as the graph's keys, an absolute path ending in .ts. A
  // written .ts is cut first so it is not doubled.
  return [...source.matchAll(IMPORT)].map((m) => resolve(dirname(file), m[1].replace(/\.ts$/, '') + '.ts'))
}

const files = sourceFiles(root)
const graph = new Map(files.map((f) => [f, importsOf(f)]))
const name = (file: string) => relative(root, file)
const isRouteFile = (file: string) => file.endsWith('.routes.ts')

/** Every circle, each as the path that closes it. */
function circles(): string[][] {
  const found: string[][] = []
  const done = new Set<string>()
  const walk = (file: string, path: string[]) => {
    const at = path.indexOf(file)
    if (at >= 0) return void found.push([...path.slice(at), file].map(name))
    if (done.has(file)) return
    for (const next of graph.get(file) ?? []) walk(next, [...path, file])
    // A file is done only after all its imports are walked, so no file on the current path is done
    // yet and a circle back to it is still seen. With a → b → a the walk meets a again at index 0
    // and records a, b, a.
    done.add(file)
  }
  for (const file of files) walk(file, [])
  return found
}

describe('the stand-in layout', () => {
  it('reads every import it checks', () => {
    // A path that is no key of the graph would end the walk in `circles` silently, so this test
    // guards the result of the next one.
    const missing = [...graph].flatMap(([file, deps]) => deps.filter((d) => !graph.has(d)).map((d) => `${name(file)} → ${name(d)}`))
    expect(missing).toEqual([])
  })

  it('has no import circle', () => {
    expect(circles()).toEqual([])
  })

  it('keeps state out of the handler files', () => {
    const holding = files.filter((f) => isRouteFile(f) && /\b(defineState|seed)\s*(<[^>]*>)?\(/.test(readFileSync(f, 'utf8')))
    expect(holding.map(name)).toEqual([])
  })

  it('lets no module import a handler file', () => {
    const reaching = [...graph].flatMap(([file, deps]) => deps.filter(isRouteFile).map((d) => `${name(file)} → ${name(d)}`))
    expect(reaching).toEqual([])
  })
})
