// Plain map pictures drawn from nothing but the coordinates: a street grid whose spacing follows the
// zoom, blocks tinted as parks, water or buildings by a hash of their place, and the invented
// places with their names. Tiles and static pictures use the same drawing, so they line up.
import { places } from './places'

/** Degrees per pixel at `zoom` in the EPSG:4326 tiling (two 256 px tiles span the world at zoom 0). */
export const degreesPerPixel = (zoom: number) => 180 / (256 * 2 ** zoom)

const SPACINGS = [0.0003, 0.0005, 0.001, 0.002, 0.005, 0.01, 0.02, 0.05, 0.1, 0.2, 0.5, 1, 2, 5, 10, 30]

const LAND = '#f2efe9'
const TINTS = ['#cde8c4', '#aad3df', '#e6ddd3', '#ece6dc']

function hash(i: number, j: number, k: number): number {
  let h = (Math.imul(i | 0, 73856093) ^ Math.imul(j | 0, 19349663) ^ Math.imul(k | 0, 83492791)) >>> 0
  h = Math.imul(h ^ (h >>> 15), 2246822507) >>> 0
  h = Math.imul(h ^ (h >>> 13), 3266489909) >>> 0
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296
}

const esc = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')
const r1 = (n: number) => Math.round(n * 10) / 10

/** The SVG elements of a `width` × `height` px window whose top-left corner is (lon0, lat0). */
export function paint(lon0: number, lat0: number, zoom: number, width: number, height: number): string {
  const dpp = degreesPerPixel(zoom)
  const spacing = SPACINGS.find((s) => s / dpp >= 110) ?? SPACINGS[SPACINGS.length - 1]
  const px = (lon: number) => (lon - lon0) / dpp
  const py = (lat: number) => (lat0 - lat) / dpp
  const lonEnd = lon0 + width * dpp
  const latEnd = lat0 - height * dpp
  const iFrom = Math.floor(lon0 / spacing) - 1
  const iTo = Math.ceil(lonEnd / spacing) + 1
  const jFrom = Math.floor(latEnd / spacing) - 1
  const jTo = Math.ceil(lat0 / spacing) + 1
  const level = Math.round(Math.log10(spacing) * 10)
  const out: string[] = [`<rect width="${width}" height="${height}" fill="${LAND}"/>`]

  const road = (i: number) => (((i % 4) + 4) % 4 === 0 ? 9 : 5)
  for (let i = iFrom; i < iTo; i++) {
    for (let j = jFrom; j < jTo; j++) {
      const h = hash(i, j, level)
      if (h > 0.3) continue
      const x0 = px(i * spacing) + road(i) / 2 + 3
      const x1 = px((i + 1) * spacing) - road(i + 1) / 2 - 3
      const y0 = py((j + 1) * spacing) + road(j + 1) / 2 + 3
      const y1 = py(j * spacing) - road(j) / 2 - 3
      if (x1 <= x0 || y1 <= y0) continue
      const tint = TINTS[Math.floor((h / 0.3) * TINTS.length) % TINTS.length]
      out.push(`<rect x="${r1(x0)}" y="${r1(y0)}" width="${r1(x1 - x0)}" height="${r1(y1 - y0)}" rx="3" fill="${tint}"/>`)
    }
  }
  for (const casing of [true, false]) {
    for (let i = iFrom; i <= iTo; i++) {
      const x = r1(px(i * spacing))
      const w = road(i) + (casing ? 2 : 0)
      out.push(`<line x1="${x}" y1="0" x2="${x}" y2="${height}" stroke="${casing ? '#d6cfc4' : '#fff'}" stroke-width="${w}"/>`)
    }
    for (let j = jFrom; j <= jTo; j++) {
      const y = r1(py(j * spacing))
      const w = road(j) + (casing ? 2 : 0)
      out.push(`<line x1="0" y1="${y}" x2="${width}" y2="${y}" stroke="${casing ? '#d6cfc4' : '#fff'}" stroke-width="${w}"/>`)
    }
  }
  if (zoom >= 13) {
    for (const p of places) {
      const [lon, lat] = p.lonlat.split(',').map(Number)
      const x = px(lon)
      const y = py(lat)
      if (x < -120 || x > width + 10 || y < -10 || y > height + 20) continue
      out.push(
        `<circle cx="${r1(x)}" cy="${r1(y)}" r="4" fill="#8c7ae6" stroke="#fff" stroke-width="1.5"/>`,
        `<text x="${r1(x + 7)}" y="${r1(y + 4)}" font-size="12" font-family="sans-serif" fill="#5a4fa0" stroke="#fff" stroke-width="3" paint-order="stroke">${esc(p.name)}</text>`,
      )
    }
  }
  return out.join('')
}

/** One 256 px tile of the EPSG:4326 tiling. */
export function tileSvg(z: number, x: number, y: number): string {
  const span = 256 * degreesPerPixel(z)
  const body = paint(-180 + x * span, 90 - y * span, z, 256, 256)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">${body}</svg>`
}

/** A static map picture centred on a point, with a pin on each marker. */
export function staticMapSvg(center: { lon: number; lat: number }, zoom: number, width: number, height: number, markers: Array<{ lon: number; lat: number }>): string {
  const dpp = degreesPerPixel(zoom)
  const lon0 = center.lon - (width / 2) * dpp
  const lat0 = center.lat + (height / 2) * dpp
  const pins = markers.map((m) => {
    const x = r1((m.lon - lon0) / dpp)
    const y = r1((lat0 - m.lat) / dpp)
    return `<g transform="translate(${x - 12} ${y - 34})"><path d="M12 1C6 1 1.5 5.6 1.5 11.4 1.5 19 12 33 12 33s10.5-14 10.5-21.6C22.5 5.6 18 1 12 1z" fill="#ff7e3e" stroke="#c2551f" stroke-width="1.2"/><circle cx="12" cy="11.5" r="4" fill="#fff"/></g>`
  })
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${paint(lon0, lat0, zoom, width, height)}${pins.join('')}</svg>`
}
