// The new-place picker: the user marks a point, names it and hands it to the app.
import { addressOf, formatLonLat, reverseGeocodeUrl, type LonLat } from '@/common/mapService'
import type { PageBridge } from './bridge'
import { REGION_CENTRE } from './centres'
import { h, showAlert } from './dom'
import type { MapViewFactory } from './mapView'

export interface AddMapDeps {
  bridge: PageBridge
  createMap: MapViewFactory
  query: Map<string, string>
  fetch: typeof fetch
}

/** Where the looked-up address stands from the marked point: 150 px left, 60 px up. */
export const ADDRESS_LABEL_OFFSET = { x: -150, y: -60 }

/** The place payload: members in this order. */
export function placePayload(at: LonLat, placeName: string, companyName: string): string {
  return JSON.stringify({ lonlat: formatLonLat(at), address: placeName, name: companyName })
}

export function mountAddMap(root: HTMLElement, deps: AddMapDeps): void {
  const { bridge } = deps
  const companyName = deps.query.get('name') ?? ''

  let marked: LonLat = REGION_CENTRE
  let tapped = false

  const input = h('input', 'place-input', { type: 'text', placeholder: '请输入地点名称' })
  input.value = deps.query.get('com') ?? ''
  const confirm = h('button', 'confirm-small', { type: 'button' }, '确定')
  const panel = h('div', 'top-panel add-panel', {},
    h('div', 'company-line', {}, '企业名称：', h('span', 'company-name', {}, companyName)),
    h('div', 'place-row', {}, h('span', 'place-label', {}, '地点名称'), input, confirm),
  )
  const mapEl = h('div', 'map-canvas', { id: 'map' })
  root.append(mapEl, panel)

  const render = () => {
    confirm.disabled = input.value === '' || companyName === ''
  }

  const map = deps.createMap(mapEl, marked)
  map.showPoint(marked)

  map.onTap((at) => {
    tapped = true
    marked = at
    map.showPoint(at)
    void labelAddress(at)
  })

  const labelAddress = async (at: LonLat) => {
    try {
      const res = await deps.fetch(reverseGeocodeUrl(at))
      if (res.status !== 200) throw new Error(`HTTP ${res.status}`)
      const address = addressOf(await res.json())
      if (!address) throw new Error('no address in the answer')
      // A later tap has moved the mark: this address belongs to a point no longer shown.
      if (marked !== at) return
      map.addLabel(at, address.formattedAddress, ADDRESS_LABEL_OFFSET)
    } catch (err) {
      console.error('reverse geocoding failed', err)
    }
  }

  input.addEventListener('input', render)
  confirm.addEventListener('click', () => {
    if (input.value.trim() === '') {
      void showAlert('请填写地点名称！', root)
      return
    }
    bridge.postMessage({ data: { action: placePayload(marked, input.value, companyName) } })
    // Past the hosting app page and the place search that opened it.
    bridge.navigateBack({ delta: 2 })
  })

  render()
  bridge.postMessage({ data: { action: null } })
  bridge.getPosition().then(
    (at) => {
      // A point the user marked already wins over a late fix.
      if (tapped) return
      marked = at
      map.showPoint(at)
    },
    // No fix: the page stays on the given centre.
    (err: unknown) => console.info('no position fix:', err instanceof Error ? err.message : err),
  )
}
