// The web-view bridge inside a map page: posts records to the hosting app page, asks it to open or
// close app pages, and reads the device position for the page.
import type { LonLat } from '@/common/mapService'
import { BRIDGE_TAG, type WebViewBridge, type WebViewPostedRecord, type BridgeMessage } from '@/platform/bridge'

export interface PageBridge extends WebViewBridge {
  /** Runs `fn` once the page has loaded and the bridge can post. */
  onReady(fn: () => void): void
  /** One position fix of the device (WGS 84); rejects when there is none. */
  getPosition(): Promise<LonLat>
}

const POSITION_TIMEOUT_MS = 10_000

type PolicyDocument = Document & { permissionsPolicy?: { allowsFeature(f: string): boolean }; featurePolicy?: { allowsFeature(f: string): boolean } }

/** Whether the page's permissions policy lets it ask for the position (a browser without the API: yes). */
function mayLocate(doc: Document): boolean {
  const policy = (doc as PolicyDocument).permissionsPolicy ?? (doc as PolicyDocument).featurePolicy
  return policy ? policy.allowsFeature('geolocation') : true
}

export function createBridge(win: Window = window): PageBridge {
  const send = (message: BridgeMessage) => {
    if (win.parent === win) {
      // Opened on its own, not in the app: nobody to tell.
      console.info('[bridge] not in a web view, dropped', message)
      return
    }
    // The hosting app serves these pages, so its origin is the address's own (also when the web view
    // keeps the page out of that origin); never broadcast to "*".
    win.parent.postMessage({ bridge: BRIDGE_TAG, ...message }, win.location.origin)
  }
  return {
    postMessage({ data }: { data: WebViewPostedRecord }) {
      send({ kind: 'post', data: { action: data.action } })
    },
    navigateTo({ url }: { url: string }) {
      send({ kind: 'navigateTo', url })
    },
    navigateBack(opts?: { delta?: number }) {
      send({ kind: 'navigateBack', delta: opts?.delta ?? 1 })
    },
    onReady(fn: () => void) {
      if (win.document.readyState === 'loading') win.document.addEventListener('DOMContentLoaded', () => fn(), { once: true })
      else fn()
    },
    getPosition() {
      return new Promise<LonLat>((resolve, reject) => {
        const geo = win.navigator.geolocation
        if (!geo) {
          reject(new Error('getPosition:fail no geolocation'))
          return
        }
        // A web view that may not read the position: asking would only be refused (and logged by
        // the browser as a policy violation).
        if (!mayLocate(win.document)) {
          reject(new Error('getPosition:fail not allowed in this web view'))
          return
        }
        geo.getCurrentPosition(
          (p) => resolve({ lon: p.coords.longitude, lat: p.coords.latitude }),
          (e) => reject(new Error(`getPosition:fail ${e.message || e.code}`)),
          { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: 60_000 },
        )
      })
    },
  }
}
