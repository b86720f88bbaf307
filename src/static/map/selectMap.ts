/*
 * Once the document is parsed, mounts the page of `mountSelectMap` on `#page` with the bridge,
 * Leaflet map, query and fetch.
 */
import './pages.css'
import { createBridge } from './bridge'
import { readQuery } from './dom'
import { createLeafletMap } from './leafletMap'
import { mountSelectMap } from './selectMapPage'

const bridge = createBridge()
bridge.onReady(() => {
  mountSelectMap(document.getElementById('page')!, {
    bridge,
    createMap: createLeafletMap,
    query: readQuery(location.search),
    // An arrow function keeps `fetch` from being called with the deps object as `this`, which
    // browsers reject.
    fetch: (input, init) => fetch(input, init),
  })
})
