// Test doubles of the bridge, the map and the map service for the page tests.
import { vi } from 'vitest'
import type { LonLat } from '@/common/mapService'
import type { WebViewPostedRecord } from '@/platform/bridge'
import type { PageBridge } from './bridge'
import type { MapView, MapViewFactory } from './mapView'

export interface FakeBridge extends PageBridge {
  posts: WebViewPostedRecord[]
  backs: number[]
  opened: string[]
  /** Settles the page's position request. */
  fix(at: LonLat | Error): Promise<void>
}

export function fakeBridge(): FakeBridge {
  // The handles of the latest position request. While it is null, because the page has not asked
  // yet, fix() settles nothing.
  let settle: { resolve: (p: LonLat) => void; reject: (e: Error) => void } | null = null
  const bridge: FakeBridge = {
    posts: [],
    backs: [],
    opened: [],
    postMessage: ({ data }) => void bridge.posts.push(data),
    navigateBack: (opts) => void bridge.backs.push(opts?.delta ?? 1),
    navigateTo: ({ url }) => void bridge.opened.push(url),
    // Runs the callback synchronously, as if the bridge were ready from the start.
    onReady: (fn) => fn(),
    getPosition: () => new Promise((resolve, reject) => (settle = { resolve, reject })),
    async fix(at) {
      if (at instanceof Error) settle?.reject(at)
      else settle?.resolve(at)
      // The page reacts in a promise callback, which runs only after the current step; these two
      // turns let it finish before fix() returns.
      await Promise.resolve()
      await Promise.resolve()
    },
  }
  return bridge
}

export interface FakeMap extends MapView {
  shown: LonLat[]
  labels: Array<{ at: LonLat; text: string; offset: { x: number; y: number } }>
  tap(at: LonLat): void
}

export function fakeMap(): { map: FakeMap; createMap: MapViewFactory } {
  let onTap: ((at: LonLat) => void) | null = null
  const map: FakeMap = {
    shown: [],
    labels: [],
    showPoint: (at) => void map.shown.push(at),
    addLabel: (at, text, offset) => void map.labels.push({ at, text, offset }),
    // Keeps only the last handler registered; a tap before that does nothing.
    onTap: (fn) => void (onTap = fn),
    tap: (at) => onTap?.(at),
  }
  // Hands out the same map whatever container and centre it is given, so `shown` holds showPoint
  // calls alone.
  return { map, createMap: () => map }
}

/** A fetch that answers each call from `answer(url)`; a thrown error is a network failure. */
export function fakeFetch(answer: (url: URL) => { status?: number; body: unknown } | Promise<{ status?: number; body: unknown }>) {
  return vi.fn(async (input: RequestInfo | URL) => {
    const url = new URL(String(input), 'http://app.test/')
    const { status = 200, body } = await answer(url)
    // A string body goes out as it stands, so a test can send text that is not JSON; other bodies
    // are serialised.
    return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status })
  })
}

/** Lets pending promise callbacks (fetch answers, JSON parsing) run. */
export async function settle(): Promise<void> {
  // An answer passes through several awaits, hence several turns. Under fake timers a real
  // setTimeout would never fire; advancing by 0 ms runs pending callbacks without bringing a
  // waiting keyword search nearer.
  for (let i = 0; i < 5; i++) {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
    else await new Promise((r) => setTimeout(r, 0))
  }
}

/** The keyword of a place-search address. */
export function keyWordOf(url: URL): string {
  // An address without postStr yields an empty keyword instead of an error.
  return (JSON.parse(url.searchParams.get('postStr') ?? '{}') as { keyWord?: string }).keyWord ?? ''
}
