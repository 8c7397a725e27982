// Test side of the kit's canvas: records what a widget draws and exports. Use with
// vi.mock('@/kit/canvas', async (orig) => (await import('@/testing/canvas')).recordingCanvas(await orig()))
import type * as CanvasKit from '@/kit/canvas'
import type { CanvasOp, ExportArea, ImageInfo } from '@/kit/canvas'

export const canvasRecord = {
  /** Each `draw`'s operations, in order. */
  draws: [] as CanvasOp[][],
  exports: [] as ExportArea[],
  /** Sizes `getImageInfo` answers; any other non-empty address is 100 × 100. */
  sizes: new Map<string, { width: number; height: number }>(),
  /** Addresses `getImageInfo` cannot read. */
  unreadable: new Set<string>(),
  /** When set, `exportImage` rejects with it. */
  exportFailure: null as Error | null,
}

/** A measure that a test can work out by hand: half the font's pixel size per character. */
export function fakeMeasure(text: string, font: string): number {
  const px = Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? 10)
  return Array.from(text).length * px * 0.5
}

export function resetCanvasRecord(): void {
  canvasRecord.draws.length = 0
  canvasRecord.exports.length = 0
  canvasRecord.sizes.clear()
  canvasRecord.unreadable.clear()
  canvasRecord.exportFailure = null
}

export function recordingCanvas(actual: typeof CanvasKit): typeof CanvasKit {
  return {
    ...actual,
    async getImageInfo(src: string): Promise<ImageInfo> {
      if (!src || canvasRecord.unreadable.has(src)) return { ...actual.NO_IMAGE }
      return { path: src, ...(canvasRecord.sizes.get(src) ?? { width: 100, height: 100 }) }
    },
    canvasDrawing: () => ({
      measure: fakeMeasure,
      async draw(ops) {
        canvasRecord.draws.push([...ops])
      },
      async exportImage(area) {
        canvasRecord.exports.push(area)
        if (canvasRecord.exportFailure) throw canvasRecord.exportFailure
        return `blob:poster-${canvasRecord.exports.length}`
      },
    }),
  }
}
