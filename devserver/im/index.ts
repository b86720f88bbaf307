/*
 * Attaches a WebSocket endpoint to a Fastify app's HTTP server and bridges its sockets to one
 * shared ImService. An upgrade on IM_PATH gets its own session object; JSON frames from the socket
 * go to the service's handle, and the result returns under the frame's id. Service events travel
 * the other way through the session's push and carry no id. The service compares sessions by
 * object identity, so one object must serve a socket for its whole life.
 */
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import type { FastifyInstance } from 'fastify'
import { WebSocketServer, type WebSocket } from 'ws'
import { IM_PATH, isRecord, type ImOp, type ImPushEvent } from '../../src/platform/im/protocol'
import type { Services } from '../lib/context'
import { registerImHooks } from './hooks'
import { IM_CODES, ImFailure, ImService, type ImSession } from './service'

export { ImService } from './service'

const MAX_FRAME = 64 * 1024

/**
 * The loopback IM service on the stand-in's own HTTP server: WebSocket upgrades at "/im", the test
 * hooks under "/__standin/im/…". It accepts only user signatures that "/Common/GetIMUserSign" issued.
 */
export function installIm(app: FastifyInstance, services: Services): ImService {
  // The store and account set go in as functions, so a later reset seeds from whatever data is
  // current then.
  const service = new ImService(
    () => services.store.data,
    (userID, userSig) => services.imSignatures.verify(userID, userSig),
    () => services.imAccounts,
    services.now,
  )
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME })

  const onUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = (req.url ?? '').split('?')[0]
    // Other upgrades (the dev server's hot reload) are not ours.
    if (path !== IM_PATH) return
    wss.handleUpgrade(req, socket, head, (ws) => connect(service, ws))
  }
  app.server.on('upgrade', onUpgrade)
  app.addHook('onClose', async () => {
    app.server.off('upgrade', onUpgrade)
    // Open sockets are cut first, so closing the server does not wait for clients to leave.
    for (const client of wss.clients) client.terminate()
    await new Promise<void>((resolve) => wss.close(() => resolve()))
  })

  registerImHooks(app, service)
  return service
}

function connect(service: ImService, ws: WebSocket): void {
  const session: ImSession = {
    userID: '',
    push(event: ImPushEvent, data: unknown) {
      if (ws.readyState === ws.OPEN) ws.send(JSON.stringify({ event, data }))
    },
    close(code: number) {
      ws.close(code)
    },
    terminate() {
      ws.terminate()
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
    // Without a numeric id no reply could be matched to its request, so such a frame is dropped
    // unanswered.
    if (!isRecord(frame) || typeof frame.id !== 'number' || typeof frame.op !== 'string') return
    const id = frame.id
    try {
      const data = service.handle(session, frame.op as ImOp, isRecord(frame.args) ? frame.args : {})
      ws.send(JSON.stringify({ id, ok: true, data }))
    } catch (err) {
      // Unexpected errors reach the client only as a general code; their details stay in the
      // server log.
      const failure = err instanceof ImFailure ? err : new ImFailure(IM_CODES.INVALID, '服务异常')
      if (!(err instanceof ImFailure)) console.error('[im] operation failed:', err)
      ws.send(JSON.stringify({ id, ok: false, code: failure.code, message: failure.message }))
    }
  })
  // Both events may fire for one socket; the second finds the session already unregistered and
  // does nothing.
  ws.on('close', () => service.disconnected(session))
  ws.on('error', () => service.disconnected(session))
}
