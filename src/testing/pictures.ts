// For browser-mode tests: the pixels of a picture at an address, and the colour of one of them.

export async function pixelsOf(address: string): Promise<ImageData> {
  const image = new Image()
  image.src = address
  await image.decode()
  const canvas = document.createElement('canvas')
  canvas.width = image.naturalWidth
  canvas.height = image.naturalHeight
  const context = canvas.getContext('2d')!
  context.drawImage(image, 0, 0)
  return context.getImageData(0, 0, canvas.width, canvas.height)
}

/** "#RRGGBB" of the pixel at x, y. */
export function colourAt(pixels: ImageData, x: number, y: number): string {
  const at = (y * pixels.width + x) * 4
  return '#' + Array.from(pixels.data.slice(at, at + 3), (v) => v.toString(16).padStart(2, '0')).join('').toUpperCase()
}
