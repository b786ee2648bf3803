import type { DownloadedFile } from './files'
import type { LocalFile } from './upload'

/** A picture ready to be drawn, with its size. */
export interface CanvasImage {
  source: CanvasImageSource
  width: number
  height: number
}

/**
 * Drawing commands are queued and only reach the screen on `draw`, which
 * either keeps what is shown or clears it first.
 */
export interface DrawingContext {
  setFillStyle(color: string): void
  fillRect(x: number, y: number, width: number, height: number): void
  clearRect(x: number, y: number, width: number, height: number): void
  setLineWidth(width: number): void
  setLineCap(cap: CanvasLineCap): void
  setLineJoin(join: CanvasLineJoin): void
  beginPath(): void
  moveTo(x: number, y: number): void
  lineTo(x: number, y: number): void
  stroke(): void
  drawImage(image: CanvasImage, x: number, y: number, width: number, height: number): void
  draw(keep?: boolean): void
}

type Command = (context: CanvasRenderingContext2D) => void

/** Sizes the canvas's bitmap to its box at the screen's pixel density and returns its drawing context. */
export function createDrawingContext(canvas: HTMLCanvasElement): DrawingContext {
  const context = canvas.getContext('2d')
  if (!context) throw new Error('canvas: no 2d context')
  const ratio = window.devicePixelRatio || 1
  canvas.width = Math.round(canvas.clientWidth * ratio)
  canvas.height = Math.round(canvas.clientHeight * ratio)
  context.scale(ratio, ratio)

  let queue: Command[] = []
  const push = (command: Command) => queue.push(command)
  return {
    setFillStyle: (color) => push((c) => (c.fillStyle = color)),
    fillRect: (x, y, w, h) => push((c) => c.fillRect(x, y, w, h)),
    clearRect: (x, y, w, h) => push((c) => c.clearRect(x, y, w, h)),
    setLineWidth: (width) => push((c) => (c.lineWidth = width)),
    setLineCap: (cap) => push((c) => (c.lineCap = cap)),
    setLineJoin: (join) => push((c) => (c.lineJoin = join)),
    beginPath: () => push((c) => c.beginPath()),
    moveTo: (x, y) => push((c) => c.moveTo(x, y)),
    lineTo: (x, y) => push((c) => c.lineTo(x, y)),
    stroke: () => push((c) => c.stroke()),
    drawImage: (image, x, y, w, h) => push((c) => c.drawImage(image.source, x, y, w, h)),
    draw(keep = false) {
      if (!keep) context.clearRect(0, 0, canvas.width, canvas.height)
      const pending = queue
      queue = []
      for (const command of pending) command(context)
    },
  }
}

/** The whole canvas as a PNG file, ready to upload. */
export function exportPng(canvas: HTMLCanvasElement, name = `sign-${Date.now()}.png`): Promise<LocalFile> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (blob) resolve({ name, blob })
      else reject(new Error('canvas: export failed'))
    }, 'image/png')
  })
}

async function imageSource(file: DownloadedFile, objectUrl: string): Promise<string> {
  if (file.kind === 'blob') return objectUrl
  if (file.kind === 'address') return file.url
  // Only phones hold local files; Capacitor is imported there alone.
  const { Capacitor } = await import('@capacitor/core')
  return Capacitor.convertFileSrc(file.path)
}

/**
 * Reads a downloaded picture for drawing. The picture comes from the app's own
 * origin (a blob or a local file) or from a host that lets the app read it
 * (asked with CORS), so the canvas stays exportable.
 */
export async function loadImage(file: DownloadedFile): Promise<CanvasImage> {
  const objectUrl = file.kind === 'blob' ? URL.createObjectURL(file.blob) : ''
  try {
    const image = new Image()
    if (file.kind === 'address') image.crossOrigin = 'anonymous'
    image.src = await imageSource(file, objectUrl)
    await image.decode()
    return { source: image, width: image.naturalWidth, height: image.naturalHeight }
  } finally {
    // A decoded image keeps its pixels after its address is revoked.
    if (objectUrl) URL.revokeObjectURL(objectUrl)
  }
}

export interface CanvasPoint {
  x: number
  y: number
}

/** The first changed touch point of a touch event, in the canvas's own coordinates. */
/** Where a touch (or, in a desktop browser, the mouse) meets the canvas. */
export function touchPoint(canvas: HTMLCanvasElement, event: TouchEvent | MouseEvent): CanvasPoint | null {
  const touch = 'changedTouches' in event ? event.changedTouches[0] : event
  if (!touch) return null
  const box = canvas.getBoundingClientRect()
  return { x: touch.clientX - box.left, y: touch.clientY - box.top }
}

export interface GradientStop {
  offset: number
  color: string
}

export interface GradientLine {
  from: CanvasPoint
  to: CanvasPoint
}

/**
 * Sizes the bitmap to `width` x `height` CSS pixels at the screen's density
 * and fills it with a linear gradient, replacing what was drawn before.
 */
export function fillLinearGradient(canvas: HTMLCanvasElement, line: GradientLine, stops: readonly GradientStop[], width: number, height: number): void {
  const context = canvas.getContext('2d', { willReadFrequently: true })
  if (!context) throw new Error('canvas: no 2d context')
  const ratio = window.devicePixelRatio || 1
  canvas.width = Math.round(width * ratio)
  canvas.height = Math.round(height * ratio)
  context.setTransform(ratio, 0, 0, ratio, 0, 0)
  context.clearRect(0, 0, width, height)
  const gradient = context.createLinearGradient(line.from.x, line.from.y, line.to.x, line.to.y)
  for (const stop of stops) gradient.addColorStop(stop.offset, stop.color)
  context.fillStyle = gradient
  context.fillRect(0, 0, width, height)
}

/** The red, green, blue and alpha bytes (0 to 255) of the pixel under a point in CSS pixels. */
export function readPixel(canvas: HTMLCanvasElement, point: CanvasPoint): [number, number, number, number] {
  const context = canvas.getContext('2d', { willReadFrequently: true })
  if (!context) throw new Error('canvas: no 2d context')
  const scale = canvas.clientWidth ? canvas.width / canvas.clientWidth : 1
  const x = Math.min(canvas.width - 1, Math.max(0, Math.floor(point.x * scale)))
  const y = Math.min(canvas.height - 1, Math.max(0, Math.floor(point.y * scale)))
  const [red = 0, green = 0, blue = 0, alpha = 0] = context.getImageData(x, y, 1, 1).data
  return [red, green, blue, alpha]
}
