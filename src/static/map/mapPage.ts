// The read-only map: one point, a map button that asks the app for the navigation choice and a
// back button.
import backIcon from './icons/back.svg'
import navIcon from './icons/nav.svg'
import type { PageBridge } from './bridge'
import { NO_QUERY_CENTRE, pointOf } from './centres'
import { h } from './dom'
import type { MapViewFactory } from './mapView'

export interface MapPageDeps {
  bridge: PageBridge
  createMap: MapViewFactory
  query: Map<string, string>
}

/** What the map button posts; the app opens the navigation choice on any message of this page. */
export const NAVIGATE_ACTION = JSON.stringify('nav')

export function mountMapPage(root: HTMLElement, { bridge, createMap, query }: MapPageDeps): void {
  const centre = pointOf(query, NO_QUERY_CENTRE)
  const mapEl = h('div', 'map-canvas', { id: 'map' })
  const navButton = h('button', 'map-nav-button', { type: 'button', 'aria-label': '导航' }, h('img', '', { src: navIcon, alt: '' }))
  const backButton = h('button', 'map-back-button', { type: 'button', 'aria-label': '返回' }, h('img', '', { src: backIcon, alt: '' }))
  root.append(mapEl, navButton, backButton)

  const map = createMap(mapEl, centre)
  map.showPoint(centre)
  navButton.addEventListener('click', () => bridge.postMessage({ data: { action: NAVIGATE_ACTION } }))
  backButton.addEventListener('click', () => bridge.navigateBack({ delta: 1 }))
}
