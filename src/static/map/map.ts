/*
 * Once the document is parsed, mounts the read-only map on `#page`, centred by the page's query;
 * it needs no fetch.
 */
import './pages.css'
import { createBridge } from './bridge'
import { readQuery } from './dom'
import { createLeafletMap } from './leafletMap'
import { mountMapPage } from './mapPage'

const bridge = createBridge()
bridge.onReady(() => {
  mountMapPage(document.getElementById('page')!, { bridge, createMap: createLeafletMap, query: readQuery(location.search) })
})
