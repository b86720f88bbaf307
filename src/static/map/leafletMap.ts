// The map of the map pages: Leaflet in the EPSG:4326 projection (degrees, WGS 84) over the tiles of
// the map service, whose base and token are settings.
import * as L from 'leaflet'
import 'leaflet/dist/leaflet.css'
import { MAP_ZOOM, tileUrlTemplate, type LonLat } from '@/common/mapService'
import type { MapView } from './mapView'

// Our own pin, so no picture path of the library has to be resolved by the build.
const pin = L.divIcon({
  className: 'map-pin',
  html: '<svg viewBox="0 0 24 34" width="26" height="36" aria-hidden="true"><path d="M12 1C6 1 1.5 5.6 1.5 11.4 1.5 19 12 33 12 33s10.5-14 10.5-21.6C22.5 5.6 18 1 12 1z" fill="#ff7e3e" stroke="#c2551f" stroke-width="1.2"/><circle cx="12" cy="11.5" r="4" fill="#fff"/></svg>',
  iconSize: [26, 36],
  iconAnchor: [13, 36],
})

const toLatLng = (p: LonLat): L.LatLngExpression => [p.lat, p.lon]

export function createLeafletMap(el: HTMLElement, centre: LonLat): MapView {
  const map = L.map(el, {
    crs: L.CRS.EPSG4326,
    center: toLatLng(centre),
    zoom: MAP_ZOOM,
    maxZoom: MAP_ZOOM,
    minZoom: 3,
    zoomControl: false,
    attributionControl: false,
  })
  L.tileLayer(tileUrlTemplate(), { maxZoom: MAP_ZOOM, tileSize: 256 }).addTo(map)
  const overlays = L.layerGroup().addTo(map)

  return {
    showPoint(at) {
      overlays.clearLayers()
      map.setView(toLatLng(at), MAP_ZOOM, { animate: false })
      L.marker(toLatLng(at), { icon: pin, keyboard: false }).addTo(overlays)
    },
    addLabel(at, text, offset) {
      const label = document.createElement('div')
      label.className = 'map-label'
      label.textContent = text
      L.marker(toLatLng(at), {
        icon: L.divIcon({ className: 'map-label-anchor', html: label, iconSize: [0, 0], iconAnchor: [-offset.x, -offset.y] }),
        interactive: false,
        keyboard: false,
      }).addTo(overlays)
    },
    onTap(fn) {
      map.on('click', (e: L.LeafletMouseEvent) => fn({ lon: e.latlng.lng, lat: e.latlng.lat }))
    },
  }
}
