/*
 * Drives the map service through Fastify's `inject`, so requests run through the routes without a
 * network socket. `searchUrl` and `geocode` pack their parameters into the JSON text of `postStr`,
 * and `get` sends the URL and unpacks the answer. The cases cover the token check, paging, the
 * geocoder's near and far answers, drawn pictures and the redirect. Expected names and counts come
 * from the invented places in places.ts, so a changed seed there can change results here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { testStandin, type TestStandin } from '../testSupport'

let s: TestStandin
beforeEach(async () => {
  s = await testStandin()
})
afterEach(() => s.close())

/**
 * Has to equal the token the service was registered with. routes.ts falls back to this same text
 * when neither an option nor STANDIN_MAP_TOKEN sets another.
 */
const TK = 'standin-map-token'

/** The request the app sends: the fixed members, the keyword as a JSON string. */
const searchUrl = (keyWord: string, over: Record<string, unknown> = {}, tk = TK) => {
  // `over` is spread last so that a case can replace a default. `count` goes as a string and
  // `start` as a number, and the search reads both forms.
  const postStr = JSON.stringify({ keyWord, level: '18', specifyAdminCode: '320600000', queryType: '7', count: '20', start: 0, ...over })
  // Encoding is needed for keywords such as `A&B "东"`: a bare `&` would end `postStr` early and
  // leave broken JSON.
  return `/map/v2/search?type=query&postStr=${encodeURIComponent(postStr)}&tk=${encodeURIComponent(tk)}`
}

async function get(url: string) {
  const res = await s.app.inject({ method: 'GET', url })
  // Only JSON answers are parsed. SVG pictures and plain 404 texts stay strings for the regular
  // expressions to match.
  return { status: res.statusCode, body: String(res.headers['content-type']).includes('json') ? res.json() : res.body, headers: res.headers }
}

describe('place search', () => {
  it('finds invented places by name or address, each with name, address and "lon,lat"', async () => {
    const { status, body, headers } = await get(searchUrl('星河'))
    expect(status).toBe(200)
    expect(headers['access-control-allow-origin']).toBe('*')
    // Hits keep the order of the `places` array, so this compares order as well as membership.
    expect(body.pois.map((p: { name: string }) => p.name)).toEqual(['星河科技园', '星河人才大厦'])
    for (const p of body.pois) {
      expect(typeof p.address).toBe('string')
      expect(p.lonlat).toMatch(/^1[12]\d\.\d+,3[12]\.\d+$/)
    }
    const byStreet = await get(searchUrl('青枫大道'))
    expect(byStreet.body.pois.map((p: { name: string }) => p.name)).toEqual(['星桥创业广场', '青枫公园'])
  })

  // The last member is the expected number of places, and -1 means "whatever remains after the
  // first 20". For 示例, 9 seeds and 24 shops match, so `count` is 33 and the page from 20 holds 13.
  it.each([
    ['more than one page of hits stops at count', searchUrl('示例'), 20],
    ['the next page', searchUrl('示例', { start: 20 }), -1],
    ['another city', searchUrl('星河', { specifyAdminCode: '110000000' }), 0],
    ['a keyword nobody matches', searchUrl('A&B "东"'), 0],
    ['an empty keyword', searchUrl(''), 0],
  ])('%s', async (_name, url, shown) => {
    const { body } = await get(url)
    if (shown >= 0) expect(body.pois).toHaveLength(shown)
    else expect(body.pois.length).toBe(body.count - 20)
  })

  // The token is checked before `postStr`, so the two 400 cases need the right one. `%7Bx` decodes
  // to `{x`, which fails to parse.
  it.each([
    ['a wrong token', searchUrl('星河', {}, 'nope'), 403],
    ['no token', searchUrl('星河').replace(/&tk=.*$/, ''), 403],
    ['postStr that is not JSON', `/map/v2/search?type=query&postStr=%7Bx&tk=${TK}`, 400],
    ['no postStr', `/map/v2/search?type=query&tk=${TK}`, 400],
  ])('refuses %s', async (_name, url, status) => {
    expect((await get(url)).status).toBe(status)
  })
})

describe('reverse geocoder', () => {
  const geocode = (lon: number, lat: number) => get(`/map/geocoder?type=geocode&postStr=${encodeURIComponent(JSON.stringify({ lon, lat, ver: 1 }))}&tk=${TK}`)

  it('names the district and street of the nearest invented place', async () => {
    const search = await get(searchUrl('星海物流园'))
    const [lon, lat] = search.body.pois[0].lonlat.split(',').map(Number)
    // A shift of 0.0002 degrees is far inside the geocoder's 0.02 degree limit, so the place
    // itself is named.
    const { status, body } = await geocode(lon + 0.0002, lat)
    expect(status).toBe(200)
    expect(body.result.formatted_address).toBe('江苏省南通市通州区示例大道星海物流园附近')
    expect(body.result.addressComponent).toMatchObject({ province: '江苏省', city: '南通市', district: '通州区', street: '示例大道' })
  })

  it('far from every place gives the nearest district only; a point that is not one is refused', async () => {
    // The nearest centre, 海安市 at 120.47, 32.53, is about 0.41 degrees away. That is beyond the
    // limit for a place, so street and place name are left out.
    expect((await geocode(120.3, 32.9)).body.result.formatted_address).toBe('江苏省南通市海安市')
    expect((await get(`/map/geocoder?type=geocode&postStr=${encodeURIComponent('{"lon":"x","lat":1}')}&tk=${TK}`)).status).toBe(400)
  })
})

describe('pictures', () => {
  it('draws tiles and static pictures as SVG, and refuses bad addresses', async () => {
    const tile = await get(`/map/tiles/18/437486/42496.svg?tk=${TK}`)
    expect(tile.status).toBe(200)
    expect(tile.headers['content-type']).toContain('image/svg+xml')
    expect(tile.body).toMatch(/^<svg [^>]*width="256"/)
    const image = await get(`/map/staticimage?center=120.86,32.01&width=300&height=150&zoom=16&markers=120.86,32.01&tk=${TK}`)
    expect(image.status).toBe(200)
    expect(image.body).toMatch(/^<svg [^>]*width="300" height="150"/)
    expect((await get(`/map/tiles/18/437486/42496.svg?tk=nope`)).status).toBe(403)
    // Zoom 2 has columns 0 to 7 and rows 0 to 3, so column 99 does not exist.
    expect((await get(`/map/tiles/2/99/0.svg?tk=${TK}`)).status).toBe(404)
    expect((await get(`/map/staticimage?center=120.86&width=300&height=150&tk=${TK}`)).status).toBe(400)
  })
})

it('sends the web host\'s copy of the place search to the app\'s page, query and all', async () => {
  // No `tk` is sent because this route does not check one. `inject` does not follow the redirect,
  // so the 302 and its `location` can be read directly.
  const res = await s.app.inject({ method: 'GET', url: '/web/App/map/selectMap.html?lat=32.01&lon=120.86' })
  expect(res.statusCode).toBe(302)
  expect(res.headers.location).toBe('/src/static/map/selectMap.html?lat=32.01&lon=120.86')
})
