/*
 * Once the document is parsed, mounts the new-place picker on `#page` with the real bridge,
 * Leaflet map and page query.
 */
import './pages.css'
import { mountAddMap } from './addMapPage'
import { createBridge } from './bridge'
import { readQuery } from './dom'
import { createLeafletMap } from './leafletMap'

const bridge = createBridge()
bridge.onReady(() => {
  mountAddMap(document.getElementById('page')!, {
    bridge,
    createMap: createLeafletMap,
    query: readQuery(location.search),
    // Wrapped, because the browser's `fetch` throws when called as a method of another object, as
    // in `deps.fetch(...)`.
    fetch: (input, init) => fetch(input, init),
  })
})
