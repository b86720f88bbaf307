// Which browser the roads drive, and that it keeps a phone's security: a road that passes in a
// browser with web security or site isolation off proves nothing about sandboxed frames or origins.
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { mkdtemp, readdir, rm } from 'node:fs/promises'
import { createServer, type Server } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Browser } from 'playwright-core'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { findChromium, launchChromium, unpackLockedChromium } from './browser'

describe('the browser finder', () => {
  // The tests below change both variables for the whole process, so their values are kept here and
  // put back after each test.
  const saved = { CHROMIUM_PATH: process.env.CHROMIUM_PATH, PATH: process.env.PATH }
  afterEach(() => {
    for (const [k, v] of Object.entries(saved)) {
      // Assigning undefined to an environment variable stores the text "undefined", which
      // `findChromium` would take for a path; an unset variable has to be deleted.
      if (v === undefined) delete process.env[k]
      else process.env[k] = v
    }
  })

  it('takes CHROMIUM_PATH when set and refuses one that points at nothing', async () => {
    // Node's own binary serves as a file that surely exists: the finder checks for existence and
    // does not start it.
    process.env.CHROMIUM_PATH = process.execPath
    await expect(findChromium()).resolves.toBe(process.execPath)
    process.env.CHROMIUM_PATH = '/nowhere/chromium'
    await expect(findChromium()).rejects.toThrow('CHROMIUM_PATH points at nothing: /nowhere/chromium')
  })

  it('without CHROMIUM_PATH takes the locked browser, never one on PATH', async () => {
    delete process.env.CHROMIUM_PATH
    // With an empty PATH a browser installed on the machine cannot be what is found. The version
    // call below still works, since it uses the full path.
    process.env.PATH = ''
    const found = await findChromium()
    expect(found).toMatch(/node_modules\/\.cache\/locked-chromium\/[\d.]+\/chromium$/)
    expect(execFileSync(found, ['--version'], { encoding: 'utf8' })).toMatch(/^Chromium \d+\./)
  })

  it('unpacks a whole browser once when two runs ask at the same time', async () => {
    // A fresh root, because a browser already unpacked in the shared cache would be returned at
    // once and nothing would be unpacked.
    const root = await mkdtemp(join(tmpdir(), 'locked-chromium-'))
    try {
      // Both calls unpack into staging folders of their own. The later rename meets a filled
      // target and fails, and that call then returns the copy already in place, hence the equal
      // paths.
      const [a, b] = await Promise.all([unpackLockedChromium(root), unpackLockedChromium(root)])
      expect(a).toBe(b)
      expect(existsSync(join(a, '..', 'libGLESv2.so'))).toBe(true)
      // Only the finished copy is left: no half-unpacked folder beside it.
      expect(await readdir(root)).toEqual([join(a, '..').split('/').at(-1)])
      expect(execFileSync(a, ['--version'], { encoding: 'utf8' })).toMatch(/^Chromium \d+\./)
    } finally {
      await rm(root, { recursive: true, force: true })
    }
  })
})

describe('the launched browser', () => {
  let browser: Browser
  const servers: Server[] = []
  // Two loopback addresses are two sites; the page on the first frames and fetches the second.
  let other = ''
  const routes: Record<string, { type: string; body: () => string; headers?: Record<string, string> }> = {
    '/': {
      type: 'text/html',
      // A function, because `other` is still empty when this table is built and is filled in by
      // `beforeAll`. The listener is set before the frames are parsed, and the promise keeps the
      // message for a test that asks later.
      body: () => `<script>window.boxed = new Promise((ok) => addEventListener('message', (e) => ok(e.data), { once: true }))</script>
        <iframe src="${other}/frame"></iframe>
        <iframe sandbox="allow-scripts" srcdoc="<script>
          let reach = 'blocked'; try { reach = typeof parent.document } catch {}
          parent.postMessage({ origin: String(origin), reach }, '*')
        </script>"></iframe>`,
    },
    '/frame': { type: 'text/html', body: () => '<p>other site</p>' },
    '/closed': { type: 'application/json', body: () => '"closed"' },
    '/open': { type: 'application/json', body: () => '"open"', headers: { 'access-control-allow-origin': '*' } },
  }

  // Port 0 lets the system pick a free one, which can be read only once the server listens.
  async function serve(host: string): Promise<string> {
    const server = createServer((req, res) => {
      const route = routes[req.url ?? '']
      if (!route) return void res.writeHead(404).end()
      res.writeHead(200, { 'content-type': route.type, ...route.headers }).end(route.body())
    })
    servers.push(server)
    await new Promise<void>((ok) => server.listen(0, host, ok))
    return `http://${host}:${(server.address() as { port: number }).port}`
  }

  beforeAll(async () => {
    other = await serve('127.0.0.2')
    browser = await launchChromium()
  })
  afterAll(async () => {
    // The browser is missing here if its launch failed; the servers still have to be closed.
    await browser?.close()
    for (const s of servers) s.close()
  })

  it('keeps web security and site isolation on', async () => {
    const page = await browser.newPage()
    await page.goto(`${await serve('127.0.0.1')}/`)
    // A sandboxed frame has an opaque origin and cannot reach its parent.
    expect(await page.evaluate(() => (window as unknown as { boxed: Promise<unknown> }).boxed)).toEqual({ origin: 'null', reach: 'blocked' })
    // Another site's data is readable only where it allows it.
    const read = (path: string) => page.evaluate((url) => fetch(url).then((r) => r.json(), () => 'refused'), `${other}${path}`)
    // Both answers come from the same server and differ in the allow-origin header, so reading
    // "open" shows that the refusal of the other is not a dead connection.
    expect([await read('/open'), await read('/closed')]).toEqual(['open', 'refused'])
    // The other site's frame runs in a process of its own.
    await expect
      .poll(async () => {
        const cdp = await browser.newBrowserCDPSession()
        const { targetInfos } = (await cdp.send('Target.getTargets')) as { targetInfos: { type: string; url: string }[] }
        await cdp.detach()
        // Chromium lists a frame as a target of type iframe when it runs outside its parent's
        // process. The list is polled because the frame may still be loading.
        return targetInfos.filter((t) => t.type === 'iframe').map((t) => t.url)
      })
      .toContain(`${other}/frame`)
    await page.close()
  })
})
