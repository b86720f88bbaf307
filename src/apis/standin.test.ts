import { describe, expect, it } from 'vitest'
import { catalogueListing } from './listing'
import { catalogue as standinRoutes, staticFiles } from '../../devserver/catalogue'

// The stand-in must know every request the app can send, or a typo in a path would only show as a
// 404 on some page later; and it must answer each in the envelope the app expects.
describe('the stand-in knows the whole catalogue', () => {
  const known = new Map(standinRoutes.map((r) => [`${r.base} ${r.path}`, r]))
  const staticKnown = new Set(staticFiles.map((f) => `/${f.file}`))

  const rows = Object.values(catalogueListing).flat()

  it('every main and signed path is a stand-in route of the same class', () => {
    const missing: string[] = []
    const mismatched: string[] = []
    for (const e of rows) {
      if (e.client === 'static') continue
      const route = known.get(`${e.base} ${e.path}`)
      if (!route) {
        missing.push(`${e.name}: ${e.base} ${e.path}`)
        continue
      }
      const envelope = e.class === 'v1' || e.class === 'v1Com' ? 'v1' : 'classic'
      const signed = e.class === 'signed'
      if (route.envelope !== envelope || route.signed !== signed) mismatched.push(`${e.name}: ${e.path}`)
    }
    expect(missing).toEqual([])
    expect(mismatched).toEqual([])
  })

  it('every static file the app reads is served', () => {
    const missing = rows
      .filter((e) => e.client === 'static' && e.base !== null)
      .filter((e) => !staticKnown.has(e.path))
      .map((e) => `${e.name}: ${e.path}`)
    expect(missing).toEqual([])
  })
})
