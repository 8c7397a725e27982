// The hosted outlet map and a supplier's shop page. The map draws the outlet the app hands it in
// `mapData` (JSON text), every value escaped and shown as text.
import type { Fields } from '../routes'
import { esc, pageShell } from '../markup'

const MAP_FIELDS = ['lat', 'lng', 'name', 'image', 'detailedAddress'] as const

function mapDataOf(text: string | undefined): Record<string, unknown> | null {
  try {
    const data: unknown = JSON.parse(text ?? '')
    return data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : null
  } catch {
    return null
  }
}

export function outletMapPage(query: Fields): string {
  const data = mapDataOf(query.mapData)
  if (!data) return pageShell('Outlet map', '<p id="error">No outlet to show.</p>')
  const rows = MAP_FIELDS.filter((k) => k in data)
    .map((k) => `<dt>${esc(k)}</dt><dd data-field="${esc(k)}">${esc(data[k])}</dd>`)
    .join('')
  return pageShell('Outlet map', `<h1 id="outlet-name">${esc(data.name ?? '')}</h1><p>Pin at ${esc(data.lat ?? '')}, ${esc(data.lng ?? '')}</p><dl>${rows}</dl>`)
}

export function shopPage(query: Fields): string {
  return pageShell('Shop', `<h1 id="shop">Supplier ${esc(query.supplier ?? '')} shop</h1><p>Everything this supplier sells, in one place.</p>`)
}
