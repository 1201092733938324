// Whether this browser can draw the charts: they paint on a 2D canvas.
let drawable: boolean | null = null

/** true when a canvas gives a 2D context (asked once) */
export function canDrawCharts(): boolean {
  if (drawable === null) {
    try {
      drawable = !!document.createElement('canvas').getContext('2d')
    } catch {
      drawable = false
    }
  }
  return drawable
}
