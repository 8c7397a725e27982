// Native sub-views of a page: in the browser a separate Vue app over the page's top, sharing nothing
// with the page but app-wide events and storage.
import { reactive, type Component } from 'vue'
import { topEntry, type PageEntry } from './stack'

type Loader = () => Promise<{ default: Component }>

const components = import.meta.glob<{ default: Component }>('/src/pages/**/subnvue/*.vue')

/** The component of a sub-view path such as "pages/product/subnvue/navigation". */
export function subViewLoader(path: string): Loader | undefined {
  return components[`/src/${path}.vue`]
}

// Page entry id to the ids of its sub-views that were shown.
const shown = reactive(new Map<number, Set<string>>())

export function isSubViewShown(entry: PageEntry, id: string): boolean {
  return shown.get(entry.id)?.has(id) ?? false
}

function setShown(id: string, visible: boolean, entry: PageEntry | undefined): void {
  if (!entry || entry.record.subNVue?.id !== id) {
    console.warn(`[kit] the page has no sub-view "${id}"`)
    return
  }
  const ids = shown.get(entry.id) ?? new Set<string>()
  if (visible) ids.add(id)
  else ids.delete(id)
  shown.set(entry.id, new Set(ids))
}

/** Shows a sub-view of the page on top (the page calling it from its hooks). */
export function showSubView(id: string, entry: PageEntry | undefined = topEntry()): void {
  setShown(id, true, entry)
}

export function hideSubView(id: string, entry: PageEntry | undefined = topEntry()): void {
  setShown(id, false, entry)
}

/** The page frame forgets a closed page's sub-views. */
export function dropSubViews(entry: PageEntry): void {
  shown.delete(entry.id)
}
