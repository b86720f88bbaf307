// The map service under "/map": tiles, place search, reverse geocoder and static map pictures, all
// with the access token `tk`. A public map service answers pages of any origin, and the app's web
// view may show the map pages without an origin of their own, so every answer allows any origin.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { staticMapSvg, tileSvg } from './draw'
import { reverseGeocode, searchPlaces, SearchRequestError } from './search'

export const MAP_PREFIX = '/map'

/** The place search as the maker's web host publishes it, and the app's own copy that the stand-in shows. */
export const PUBLISHED_PLACE_SEARCH = '/web/App/map/selectMap.html'
export const APP_PLACE_SEARCH = '/src/static/map/selectMap.html'

/** The token the app's default settings carry. */
export const DEFAULT_MAP_TOKEN = 'standin-map-token'

export function mapTokenFromEnv(env: NodeJS.ProcessEnv = process.env): string {
  return env.STANDIN_MAP_TOKEN || DEFAULT_MAP_TOKEN
}

const MAX_ZOOM = 18
const MAX_SIDE = 1024

type Query = Record<string, string | undefined>

const tagged = { config: { standin: { kind: 'static' as const, envelope: null } } }

function parsePoint(text: string | undefined): { lon: number; lat: number } | null {
  const parts = (text ?? '').split(',')
  if (parts.length !== 2) return null
  const [lon, lat] = parts.map((p) => (p.trim() === '' ? NaN : Number(p)))
  return Number.isFinite(lon) && Number.isFinite(lat) && Math.abs(lon) <= 180 && Math.abs(lat) <= 90 ? { lon, lat } : null
}

const intIn = (text: string | undefined, lo: number, hi: number, fallback?: number): number | null => {
  if (text === undefined || text === '') return fallback ?? null
  const n = Number(text)
  return Number.isInteger(n) && n >= lo && n <= hi ? n : null
}

export function registerMapService(app: FastifyInstance, opts: { token?: string } = {}): void {
  const token = opts.token ?? mapTokenFromEnv()

  const cors = (reply: FastifyReply) => reply.header('Access-Control-Allow-Origin', '*')
  const bad = (reply: FastifyReply, msg: string) => cors(reply).code(400).send({ status: '400', msg })
  /** Answers 403 and returns true when the request's token is not the service's. */
  const refused = (req: FastifyRequest, reply: FastifyReply): boolean => {
    if ((req.query as Query).tk === token) return false
    cors(reply).code(403).send({ status: '403', msg: '无效的访问令牌 tk' })
    return true
  }

  app.get(`${MAP_PREFIX}/v2/search`, tagged, async (req, reply) => {
    if (refused(req, reply)) return reply
    const q = req.query as Query
    if (q.type !== 'query' || q.postStr === undefined) return bad(reply, 'type=query and postStr are required')
    try {
      return cors(reply).send(searchPlaces(q.postStr))
    } catch (err) {
      if (err instanceof SearchRequestError) return bad(reply, err.message)
      throw err
    }
  })

  app.get(`${MAP_PREFIX}/geocoder`, tagged, async (req, reply) => {
    if (refused(req, reply)) return reply
    const q = req.query as Query
    if (q.type !== 'geocode' || q.postStr === undefined) return bad(reply, 'type=geocode and postStr are required')
    try {
      return cors(reply).send(reverseGeocode(q.postStr))
    } catch (err) {
      if (err instanceof SearchRequestError) return bad(reply, err.message)
      throw err
    }
  })

  app.get(`${MAP_PREFIX}/staticimage`, tagged, async (req, reply) => {
    if (refused(req, reply)) return reply
    const q = req.query as Query
    const center = parsePoint(q.center)
    const width = intIn(q.width, 1, MAX_SIDE)
    const height = intIn(q.height, 1, MAX_SIDE)
    const zoom = intIn(q.zoom, 1, MAX_ZOOM, 16)
    if (!center || width === null || height === null || zoom === null) return bad(reply, 'center=lon,lat, width, height (1–1024) and zoom (1–18) are required')
    const markers = (q.markers ?? '').split('|').filter(Boolean).map(parsePoint)
    if (markers.some((m) => m === null)) return bad(reply, 'markers are lon,lat joined by "|"')
    return cors(reply)
      .type('image/svg+xml')
      .header('Cache-Control', 'public, max-age=3600')
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(staticMapSvg(center, zoom, width, height, markers as Array<{ lon: number; lat: number }>))
  })

  // The web host's copy of the place search is the app's own page, with the query kept.
  app.get(PUBLISHED_PLACE_SEARCH, tagged, async (req, reply) => {
    const at = req.url.indexOf('?')
    return reply.redirect(at < 0 ? APP_PLACE_SEARCH : APP_PLACE_SEARCH + req.url.slice(at), 302)
  })

  // Tiles are not tagged: a map view loads dozens, and the request log is for what the app sent.
  app.get(`${MAP_PREFIX}/tiles/:z/:x/:file`, async (req, reply) => {
    if (refused(req, reply)) return reply
    const { z, x, file } = req.params as { z: string; x: string; file: string }
    const m = /^(\d+)\.svg$/.exec(file)
    const zoom = intIn(z, 0, MAX_ZOOM)
    if (!m || zoom === null) return cors(reply).code(404).send('Not Found')
    const col = intIn(x, 0, 2 ** (zoom + 1) - 1)
    const row = intIn(m[1], 0, 2 ** zoom - 1)
    if (col === null || row === null) return cors(reply).code(404).send('Not Found')
    return cors(reply)
      .type('image/svg+xml')
      .header('Cache-Control', 'public, max-age=86400')
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(tileSvg(zoom, col, row))
  })
}
