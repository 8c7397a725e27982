/** Page query values exactly as they stand in the URL: nothing is decoded here. */
export type PageQuery = Record<string, string>

export interface ParsedUrl {
  /** Route without the leading "/", for example "pages/set/cell-phone". */
  route: string
  query: PageQuery
  /** Query text after "?", as given. */
  search: string
}

export function parsePageUrl(url: string): ParsedUrl {
  const text = url.trim()
  const mark = text.indexOf('?')
  const pathPart = mark < 0 ? text : text.slice(0, mark)
  const search = mark < 0 ? '' : text.slice(mark + 1)
  const route = pathPart.replace(/^\/+/, '')
  const query: PageQuery = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = eq < 0 ? pair : pair.slice(0, eq)
    if (!key) continue
    query[key] = eq < 0 ? '' : pair.slice(eq + 1)
  }
  return { route, query, search }
}
