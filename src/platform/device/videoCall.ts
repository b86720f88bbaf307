// Video calls. The phone's plug-in becomes a full-screen room of our own: the own camera when
// granted and the peer's picture over WebRTC, introduced by the stand-in's signalling service
// (`VideoRoom`). Code 4 comes only after a real admission to the room, code 1 only after it.
// The room and its view load when a call opens: most runs never make one.
import { logPlatform } from './log'
import { mountDeviceOverlay } from './overlayHost'
import { CALL_CODES } from './callCodes'
import type { VideoRoom, VideoRoomDeps } from './videoRoom'

export interface OpenCallOptions {
  userid: string
  strRoomId: string
  usersig: string
}

/** 4: joined the room; 1: left it. Other codes are failures (-1 unreachable, -2 refused, -3 a room is open, -4 unsupported). */
export interface CallEvent {
  code: number
}

export interface VideoCallService {
  openCall(opts: OpenCallOptions, cb: (e: CallEvent) => void): void
}

// The open room, or true while its code is still loading.
let open: VideoRoom | true | null = null

/** Opens the video room `strRoomId` as `userid`; `cb` hears what happens there. */
export function openCall(opts: OpenCallOptions, cb: (e: CallEvent) => void, deps?: VideoRoomDeps | null): void {
  if (open) {
    logPlatform('videoCall', 'a room is open already')
    cb({ code: CALL_CODES.busy })
    return
  }
  const report = (code: number) => {
    try {
      cb({ code })
    } catch (err) {
      console.error('[videoCall] report handler failed:', err)
    }
  }
  open = true
  Promise.all([import('./videoRoom'), import('./RoomView.vue')]).then(
    ([{ VideoRoom }, { default: RoomView }]) => {
      const room = new VideoRoom(opts, report, deps)
      open = room
      let view: { close(): void } | null = null
      const close = () => {
        room.leave()
        view?.close()
        if (open === room) open = null
      }
      view = mountDeviceOverlay(RoomView, { state: room.state, roomId: opts.strRoomId, onLeave: close }, close)
      void room.start()
    },
    (err: unknown) => {
      open = null
      logPlatform('videoCall', `room not loaded: ${err instanceof Error ? err.message : String(err)}`)
      report(CALL_CODES.unreachable)
    },
  )
}

export const videoCallService: VideoCallService = { openCall: (opts, cb) => openCall(opts, cb) }
