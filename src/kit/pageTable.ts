// The whole page table: every page's record and loader. A chunk of its own, fetched after the first page
// has drawn (or first when a page outside the start pages opens), so pages added later never grow the entry.
import { pageList } from '@/config/pageList'
import { buildRouteTable, tabPaths } from '@/config/routeTable'
import { entryPage } from '@/config/pages'
import { filesByRoute, type PageModule } from './pageFiles'

export const routeTable = buildRouteTable(pageList, entryPage, tabPaths)

/** Every page file under src/pages/: a page exists once its file does. */
export const appPages = filesByRoute(import.meta.glob<PageModule>('/src/pages/**/*.vue'), '/src/pages/')

// Browser tests add fixture pages; the production build never includes them.
export const fixturePages = filesByRoute(
  import.meta.env.VITE_E2E_FIXTURES === '1' ? import.meta.glob<PageModule>('/e2e/fixtures/pages/**/*.vue') : {},
  '/e2e/fixtures/pages/',
)
