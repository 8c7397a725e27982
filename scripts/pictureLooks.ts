export interface Looks {
  /** The browser could not draw it. */
  broken: boolean
  /** Distinct colours (5 bits a channel, alpha too) over the whole picture. */
  colours: number
  /** The share of the most common colour within the box around everything visible. */
  mainShare: number
}

/** Runs in the browser (page.evaluate): how much a picture shows, read back from its pixels. */
export async function pictureLooks(url: string): Promise<Looks> {
  const img = new Image()
  img.src = url
  try {
    await img.decode()
  } catch {
    return { broken: true, colours: 0, mainShare: 1 }
  }
  const width = img.naturalWidth || 96
  const height = img.naturalHeight || 96
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const context = canvas.getContext('2d')!
  context.drawImage(img, 0, 0, width, height)
  const data = context.getImageData(0, 0, width, height).data
  const key = (i: number) => ((data[i] >> 3) << 15) | ((data[i + 1] >> 3) << 10) | ((data[i + 2] >> 3) << 5) | (data[i + 3] >> 3)
  const colours = new Set<number>()
  let [left, top, right, bottom] = [width, height, -1, -1]
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4
      colours.add(key(i))
      if (data[i + 3] > 0) [left, top, right, bottom] = [Math.min(left, x), Math.min(top, y), Math.max(right, x), Math.max(bottom, y)]
    }
  }
  if (right < 0) return { broken: false, colours: colours.size, mainShare: 1 }
  const counts = new Map<number, number>()
  for (let y = top; y <= bottom; y++) {
    for (let x = left; x <= right; x++) {
      const k = key((y * width + x) * 4)
      counts.set(k, (counts.get(k) ?? 0) + 1)
    }
  }
  const area = (right - left + 1) * (bottom - top + 1)
  return { broken: false, colours: colours.size, mainShare: Math.max(...counts.values()) / area }
}
