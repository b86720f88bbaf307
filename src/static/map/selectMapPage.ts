// The place search: a keyword searches places of the region; the chosen place goes back to the app.
import { parseLonLat, placeSearchUrl, placesOf, type PlaceRecord } from '@/common/mapService'
import searchIcon from './icons/search.svg'
import type { PageBridge } from './bridge'
import { REGION_CENTRE, pointOf } from './centres'
import { h } from './dom'
import type { MapViewFactory } from './mapView'
import { PAGE, pageAddress } from '@/pagePaths'

export interface SelectMapDeps {
  bridge: PageBridge
  createMap: MapViewFactory
  query: Map<string, string>
  fetch: typeof fetch
}

/** Delay between a change of the keyword and its search. */
export const KEYWORD_DELAY_MS = 200

/** The app page that lets the user add a place the search does not know. */

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

export function mountSelectMap(root: HTMLElement, deps: SelectMapDeps): void {
  const { bridge } = deps

  let places: PlaceRecord[] = []
  let highlighted = -1
  let chosen: PlaceRecord | null = null
  // Answers of a search that a later one has overtaken are dropped, so the list always answers
  // the newest keyword even when the service answers out of order.
  let latestSearch = 0
  // Once the user has picked a place, a late position fix no longer moves the map away from it.
  let userMoved = false

  const input = h('input', 'search-input', { type: 'search', placeholder: '请输入公司或地址', enterkeyhint: 'search' })
  const searchButton = h('button', 'search-button', { type: 'button' }, '搜索')
  const list = h('ul', 'result-list', { role: 'listbox' })
  const addPlace = h('div', 'not-found', { role: 'button', tabindex: '0' }, '找不到？尝试输入附近标志性建筑 或', h('span', 'accent', {}, '新增地点'))
  const confirm = h('button', 'confirm-button', { type: 'button' }, '确定选择')
  const results = h('div', 'results', {}, list, addPlace, confirm)
  const panel = h('div', 'top-panel', {}, h('div', 'search-row', {}, h('img', 'search-icon', { src: searchIcon, alt: '' }), input, searchButton), results)
  const mapEl = h('div', 'map-canvas', { id: 'map' })
  root.append(mapEl, panel)

  const render = () => {
    results.hidden = places.length === 0 && input.value === ''
    confirm.disabled = chosen === null
    list.replaceChildren(
      ...places.map((place, i) => {
        const row = h('li', i === highlighted ? 'result-row chosen' : 'result-row', { role: 'option', 'aria-selected': String(i === highlighted) },
          h('div', 'result-name', {}, text(place.name)),
          h('div', 'result-address', {}, text(place.address)),
        )
        row.addEventListener('click', () => choose(i))
        return row
      }),
    )
  }

  const map = deps.createMap(mapEl, pointOf(deps.query, REGION_CENTRE))
  map.showPoint(pointOf(deps.query, REGION_CENTRE))

  const choose = (i: number) => {
    highlighted = i
    chosen = places[i]
    const at = parseLonLat(chosen.lonlat)
    if (at) {
      userMoved = true
      map.showPoint(at)
    }
    render()
  }

  const search = async (keyWord: string) => {
    const mine = ++latestSearch
    highlighted = -1
    render()
    try {
      const res = await deps.fetch(placeSearchUrl(keyWord))
      if (res.status !== 200) throw new Error(`HTTP ${res.status}`)
      const answer: unknown = await res.json()
      if (mine !== latestSearch) return
      places = placesOf(answer)
      render()
    } catch (err) {
      console.error('place search failed', err)
    }
  }

  input.addEventListener('input', () => {
    const keyWord = input.value
    if (keyWord === '') {
      highlighted = -1
      chosen = null
      render()
      return
    }
    setTimeout(() => void search(keyWord), KEYWORD_DELAY_MS)
    render()
  })
  input.addEventListener('keydown', (e) => {
    if (e.key === 'Enter') void search(input.value)
  })
  searchButton.addEventListener('click', () => void search(input.value))
  confirm.addEventListener('click', () => {
    if (!chosen) return
    bridge.postMessage({ data: { action: JSON.stringify(chosen) } })
    bridge.navigateBack({ delta: 1 })
  })
  const openAddPlace = () => bridge.navigateTo({ url: pageAddress(PAGE.employerAddPlace, { com: input.value }) })
  addPlace.addEventListener('click', openAddPlace)
  addPlace.addEventListener('keydown', (e) => {
    if (e.key === 'Enter') openAddPlace()
  })

  render()
  bridge.postMessage({ data: { action: null } })
  bridge.getPosition().then(
    (at) => {
      if (!userMoved) map.showPoint(at)
    },
    // No fix: the page stays on the given centre.
    (err: unknown) => console.info('no position fix:', err instanceof Error ? err.message : err),
  )
}
