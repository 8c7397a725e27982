import type { Component } from 'vue'

export type PageModule = { default: Component }
export type PageLoader = () => Promise<PageModule>

/** Loaders of a glob's files by route: "/src/pages/set/username.vue" is "pages/set/username". */
export function filesByRoute(files: Record<string, PageLoader>, prefix: string): ReadonlyMap<string, PageLoader> {
  const map = new Map<string, PageLoader>()
  for (const [file, loader] of Object.entries(files)) {
    map.set('pages/' + file.slice(prefix.length).replace(/\.vue$/, ''), loader)
  }
  return map
}
