// A phone's line in front of the stand-in: every connection of a browser context, the page's and its
// service worker's alike, shares one down and one up link of a set rate, each chunk arriving half a
// round trip after it left the link, and a new connection costs a round trip first. The browser's own
// throttling shapes a page's requests only, so a worker's downloads would pass it at loopback speed
// and never stand in a tap's way.
import { connect, createServer, type Server, type Socket } from 'node:net'

/** Round trip in ms, down and up in bytes per second. */
export interface LineProfile {
  latency: number
  down: number
  up: number
}

export interface Line {
  /** The stand-in's address through this line. */
  url: string
  /** Bytes sent down so far. */
  readonly bytesDown: number
  /** Resolves once no byte has crossed the line for `ms`. */
  quiet(ms: number): Promise<void>
  /** Cuts every open connection: the next request has to connect again, as a phone's first does. */
  hangUp(): void
  close(): Promise<void>
}

// A chunk crosses the link in pieces this large, so a big read does not arrive as one late lump.
const PIECE = 8 * 1024

function link(rate: number, delay: number, moved: () => void) {
  let freeAt = 0
  /** Sends `size` bytes (0: a mark behind everything queued) and calls `deliver` where they arrive. */
  return (size: number, deliver: () => void): void => {
    const start = Math.max(performance.now(), freeAt)
    freeAt = start + (size / rate) * 1000
    // Equal due times run in the order they were set: a connection's chunks keep their order.
    setTimeout(() => {
      moved()
      deliver()
    }, freeAt + delay - performance.now())
  }
}

/** Opens a line to `target` ("http://host:port/") shaped as `profile`; null: a plain pass-through. */
export async function openLine(target: string, profile: LineProfile | null): Promise<Line> {
  const to = new URL(target)
  let bytesDown = 0
  let lastMove = performance.now()
  const moved = () => (lastMove = performance.now())
  const down = profile ? link(profile.down, profile.latency / 2, moved) : null
  const up = profile ? link(profile.up, profile.latency / 2, moved) : null
  const sockets = new Set<Socket>()

  const server: Server = createServer((client) => {
    const upstream = connect(Number(to.port), to.hostname)
    for (const s of [client, upstream]) {
      sockets.add(s)
      s.on('close', () => sockets.delete(s))
      s.on('error', () => {
        client.destroy()
        upstream.destroy()
      })
    }
    // The handshake's round trip: what the browser sends first waits for it.
    let opened = !profile
    const early: Buffer[] = []
    if (profile) {
      setTimeout(() => {
        opened = true
        for (const chunk of early.splice(0)) forward(chunk)
      }, profile.latency)
    }
    const forward = (chunk: Buffer) => {
      if (!up) return void upstream.write(chunk)
      for (let i = 0; i < chunk.length; i += PIECE) {
        const piece = chunk.subarray(i, i + PIECE)
        up(piece.length, () => !upstream.destroyed && upstream.write(piece))
      }
    }
    client.on('data', (chunk: Buffer) => {
      moved()
      if (opened) forward(chunk)
      else early.push(chunk)
    })
    client.on('end', () => (up ? up(0, () => upstream.end()) : upstream.end()))
    upstream.on('data', (chunk: Buffer) => {
      bytesDown += chunk.length
      moved()
      if (!down) return void client.write(chunk)
      for (let i = 0; i < chunk.length; i += PIECE) {
        const piece = chunk.subarray(i, i + PIECE)
        down(piece.length, () => !client.destroyed && client.write(piece))
      }
    })
    upstream.on('end', () => (down ? down(0, () => client.end()) : client.end()))
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const address = server.address()
  const port = typeof address === 'object' && address ? address.port : 0

  return {
    url: `http://127.0.0.1:${port}/`,
    get bytesDown() {
      return bytesDown
    },
    quiet: (ms) =>
      new Promise((resolve) => {
        const check = () => {
          const idle = performance.now() - lastMove
          if (idle >= ms) resolve()
          else setTimeout(check, ms - idle + 5)
        }
        check()
      }),
    hangUp: () => {
      for (const s of sockets) s.destroy()
    },
    close: () =>
      new Promise((resolve) => {
        for (const s of sockets) s.destroy()
        server.close(() => resolve())
      }),
  }
}
