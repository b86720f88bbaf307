/*
 * Connects the room logic to WebSockets on Fastify's own HTTP server. An upgrade on the signalling
 * path becomes a socket wrapped as a peer, its parsed JSON messages go to `RtcRooms`, and replies
 * return through the peer's `send` and `close`.
 */
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import type { FastifyInstance } from 'fastify'
import { WebSocketServer, type WebSocket } from 'ws'
import { RTC_PATH } from '../../src/platform/device/rtcProtocol'
import type { Services } from '../lib/context'
import { RtcRooms, type RtcPeer } from './rooms'

export { RtcRooms } from './rooms'

const MAX_FRAME = 64 * 1024

/**
 * The video rooms' signalling on the stand-in's own HTTP server: WebSocket upgrades at "/rtc", and
 * the hook `GET /__standin/rtc/rooms`. It admits only IM identities with a signature that
 * "/Common/GetIMUserSign" issued.
 */
export function installRtc(app: FastifyInstance, services: Services): RtcRooms {
  const rooms = new RtcRooms((userID, userSig) => services.imSignatures.verify(userID, userSig))
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME })

  const onUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    // The query is cut off before comparing; upgrades for other paths are left untouched for other
    // listeners.
    if ((req.url ?? '').split('?')[0] !== RTC_PATH) return
    wss.handleUpgrade(req, socket, head, (ws) => connect(rooms, ws))
  }
  app.server.on('upgrade', onUpgrade)
  app.addHook('onClose', async () => {
    app.server.off('upgrade', onUpgrade)
    // `wss.close` does not end open clients itself and would wait for them, so they are terminated
    // first.
    for (const client of wss.clients) client.terminate()
    await new Promise<void>((resolve) => wss.close(() => resolve()))
  })

  const config = { standin: { kind: 'hook' as const, envelope: null } }
  app.get('/__standin/rtc/rooms', { config }, async () => rooms.list())
  return rooms
}

function connect(rooms: RtcRooms, ws: WebSocket): void {
  const peer: RtcPeer = {
    send(frame) {
      // A frame for a socket that is already closing is dropped.
      if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(frame))
    },
    close(code) {
      ws.close(code)
    },
  }
  ws.on('message', (raw, isBinary) => {
    if (isBinary) return
    let frame: unknown
    try {
      frame = JSON.parse(raw.toString())
    } catch {
      return
    }
    rooms.handle(peer, frame)
  })
  ws.on('close', () => rooms.disconnected(peer))
  // An error is normally followed by `close`, so `disconnected` can run twice for one peer.
  ws.on('error', () => rooms.disconnected(peer))
}
