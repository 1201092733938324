// What a page lays over itself outside its own frame (the map, the image preview, a picker on
// the body, the scanner): it belongs to the page on top when it opens, closes when that page is
// covered or closed, and Back closes the newest one before it goes back a page.

export interface Layer {
  /** the page the layer belongs to */
  owner: unknown
  /** closes the layer as a cancel would: it answers nothing afterwards */
  close: () => void
  /** false once the layer's component is gone without closing it */
  alive?: () => boolean
}

const open: Layer[] = []

/** Registers an open layer; the function returned takes it off again (call it when the layer closes itself). */
export function addLayer(layer: Layer): () => void {
  open.push(layer)
  return () => {
    const at = open.indexOf(layer)
    if (at >= 0) open.splice(at, 1)
  }
}

/** Closes the layers of a page, newest first. */
export function closeLayersOf(owner: unknown): void {
  for (const layer of [...open].reverse()) {
    const at = open.indexOf(layer)
    // one closed by an earlier one's close has gone already
    if (layer.owner !== owner || at < 0) continue
    open.splice(at, 1)
    layer.close()
  }
}

/** Back pressed: closes the newest layer; true when there was one, so the page stays. */
export function closeTopLayer(): boolean {
  let layer = open.pop()
  while (layer && layer.alive && !layer.alive()) layer = open.pop()
  if (!layer) return false
  layer.close()
  return true
}

/** Closes every layer, as when the app is taken down. */
export function closeAllLayers(): void {
  for (const layer of open.splice(0).reverse()) layer.close()
}
