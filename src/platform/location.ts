// Choosing a place on a map: a full-screen map (Leaflet, tiles from the address the caller
// gives) with a pin at its centre and the place's name, which the agent confirms or edits.
// Tests replace `locationDevice.choose`. The map belongs to the page on top: covered or closed,
// or Back pressed, it goes as a cancel does.
import { addPageLayer, isPageOnTop } from './pageStack'

export interface ChosenPlace {
  name: string
  latitude: number
  longitude: number
}

export interface LocationOptions {
  /** the tile address with {z}, {x} and {y}; empty shows the map without tiles */
  tileUrl: string
  /** where the map starts */
  latitude?: number
  longitude?: number
}

async function chooseOnMap(options: LocationOptions, owner?: unknown): Promise<ChosenPlace | undefined> {
  const [{ default: L }] = await Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css'), import('./location.css')])
  // the agent left the page while the map was on its way
  if (owner !== undefined && !isPageOnTop(owner)) return undefined
  return new Promise((resolve) => {
    const layer = document.createElement('div')
    layer.className = 'pf-location'
    layer.innerHTML = `
      <div class="pf-location-map"></div>
      <div class="pf-location-pin"></div>
      <div class="pf-location-bar">
        <input class="pf-location-name" maxlength="60" placeholder="请输入地点名称" />
        <div class="pf-location-buttons">
          <button type="button" class="pf-location-cancel">取消</button>
          <button type="button" class="pf-location-ok">确定</button>
        </div>
      </div>`
    document.body.appendChild(layer)
    const map = L.map(layer.querySelector<HTMLElement>('.pf-location-map')!, { zoomControl: true, attributionControl: false }).setView(
      [options.latitude ?? 31.2304, options.longitude ?? 121.4737],
      15,
    )
    if (options.tileUrl) L.tileLayer(options.tileUrl, { maxZoom: 19 }).addTo(map)
    const input = layer.querySelector<HTMLInputElement>('.pf-location-name')!
    let done = false
    let removeLayer = () => undefined as void
    const close = (place: ChosenPlace | undefined) => {
      if (done) return
      done = true
      removeLayer()
      map.remove()
      layer.remove()
      resolve(place)
    }
    removeLayer = addPageLayer(() => close(undefined), owner)
    layer.querySelector('.pf-location-cancel')!.addEventListener('click', () => close(undefined))
    layer.querySelector('.pf-location-ok')!.addEventListener('click', () => {
      const name = input.value.trim()
      if (!name) return input.focus()
      const { lat, lng } = map.getCenter()
      close({ name, latitude: lat, longitude: lng })
    })
  })
}

export const locationDevice = { choose: chooseOnMap }

/** Lets the agent choose a place; undefined when the map was left without a choice. */
export function chooseLocation(options: LocationOptions, page?: unknown): Promise<ChosenPlace | undefined> {
  return locationDevice.choose(options, page)
}
