// The video room of the browser build: the own camera (when the user grants it) and the peer's
// picture over WebRTC, with the stand-in's signalling service introducing the two browsers. The
// room reports "entered" only after the service has admitted the signed identity, and "left" only
// after that; anything else ends with another code and a reason on screen.
import { reactive } from 'vue'
import { settings } from '@/common/settings'
import { CLOSE_REFUSED, RTC_PATH, type RtcClientFrame, type RtcServerFrame, type RtcSignal } from './rtcProtocol'
import { logPlatform } from './log'
import { CALL_CODES } from './callCodes'

/** Report codes. */
export { CALL_CODES }

export interface RoomSocket {
  readonly readyState: number
  send(data: string): void
  close(code?: number): void
  onopen: ((ev: unknown) => void) | null
  onmessage: ((ev: { data: unknown }) => void) | null
  onclose: ((ev: { code: number }) => void) | null
}

export interface VideoRoomDeps {
  socket(url: string): RoomSocket
  /** The camera and microphone; rejects when the user refuses. */
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>
  peerConnection(): RTCPeerConnection
}

export interface VideoRoomState {
  phase: 'connecting' | 'in' | 'ended'
  /** Why the room ended without the user leaving it, or what is wrong (shown). */
  reason: string
  /** No camera: the peer sees nothing of the user. */
  cameraNote: string
  local: MediaStream | null
  remote: MediaStream | null
  /** The other identity while it is in the room. */
  peer: string
}

/** Where the signalling service listens: the setting `rtcUrl`, else "/rtc" on the page's own host. */
export function rtcUrl(): string {
  if (settings.rtcUrl) return settings.rtcUrl
  const scheme = location.protocol === 'https:' ? 'wss:' : 'ws:'
  return `${scheme}//${location.host}${RTC_PATH}`
}

function browserDeps(): VideoRoomDeps | null {
  if (typeof WebSocket === 'undefined' || typeof RTCPeerConnection === 'undefined') return null
  return {
    socket: (url) => new WebSocket(url) as unknown as RoomSocket,
    getUserMedia: (c) => (navigator.mediaDevices?.getUserMedia ? navigator.mediaDevices.getUserMedia(c) : Promise.reject(new Error('no camera API'))),
    // Loopback only: no outside STUN server to ask.
    peerConnection: () => new RTCPeerConnection({ iceServers: [] }),
  }
}

export class VideoRoom {
  readonly state: VideoRoomState = reactive({ phase: 'connecting', reason: '', cameraNote: '', local: null, remote: null, peer: '' })
  private socket: RoomSocket | null = null
  private pc: RTCPeerConnection | null = null
  private admitted = false
  private done = false

  constructor(
    private readonly opts: { userid: string; strRoomId: string; usersig: string },
    private readonly report: (code: number) => void,
    private readonly deps: VideoRoomDeps | null = browserDeps(),
  ) {}

  async start(): Promise<void> {
    const deps = this.deps
    if (!deps) return this.end(CALL_CODES.unsupported, '此浏览器不支持视频通话')
    try {
      this.state.local = await deps.getUserMedia({ video: true, audio: true })
    } catch (err) {
      logPlatform('videoCall', 'no camera', err)
      this.state.cameraNote = '未获得摄像头权限，对方看不到你的画面'
    }
    if (this.done) return this.stopTracks()
    let socket: RoomSocket
    try {
      socket = deps.socket(rtcUrl())
    } catch {
      return this.end(CALL_CODES.unreachable, '无法连接视频服务')
    }
    this.socket = socket
    socket.onopen = () => this.send({ type: 'join', userID: this.opts.userid, roomID: this.opts.strRoomId, userSig: this.opts.usersig })
    socket.onmessage = (ev) => void this.onFrame(typeof ev.data === 'string' ? ev.data : String(ev.data))
    socket.onclose = (ev) => {
      if (this.done) return
      if (this.admitted) this.end(CALL_CODES.left, '与视频服务的连接已断开')
      else if (ev.code !== CLOSE_REFUSED) this.end(CALL_CODES.unreachable, '无法连接视频服务')
    }
  }

  /** The user leaves (the "离开" button, Back). */
  leave(): void {
    if (this.done) return
    this.send({ type: 'leave' })
    this.end(this.admitted ? CALL_CODES.left : CALL_CODES.unreachable, '')
  }

  private send(frame: RtcClientFrame): void {
    if (this.socket?.readyState === 1) this.socket.send(JSON.stringify(frame))
  }

  private end(code: number, reason: string): void {
    if (this.done) return
    this.done = true
    this.state.phase = 'ended'
    this.state.reason = reason
    this.closePeer()
    this.stopTracks()
    const socket = this.socket
    this.socket = null
    if (socket) {
      socket.onclose = null
      socket.onmessage = null
      try {
        socket.close(1000)
      } catch {
        // closing already
      }
    }
    logPlatform('videoCall', `room ${this.opts.strRoomId} ended with ${code}${reason ? `: ${reason}` : ''}`)
    this.report(code)
  }

  private stopTracks(): void {
    this.state.local?.getTracks().forEach((t) => t.stop())
  }

  private closePeer(): void {
    this.pc?.close()
    this.pc = null
    this.state.remote = null
  }

  private connection(peer: string): RTCPeerConnection {
    if (this.pc) return this.pc
    const pc = this.deps!.peerConnection()
    this.pc = pc
    this.state.local?.getTracks().forEach((t) => pc.addTrack(t, this.state.local!))
    // Without a camera the user still watches the peer.
    if (!this.state.local) {
      pc.addTransceiver('video', { direction: 'recvonly' })
      pc.addTransceiver('audio', { direction: 'recvonly' })
    }
    pc.onicecandidate = (e) => this.send({ type: 'signal', to: peer, data: { candidate: e.candidate ? e.candidate.toJSON() : null } })
    pc.ontrack = (e) => {
      this.state.remote = e.streams[0] ?? new MediaStream([e.track])
    }
    return pc
  }

  private async onFrame(raw: string): Promise<void> {
    let frame: RtcServerFrame
    try {
      frame = JSON.parse(raw) as RtcServerFrame
    } catch {
      return
    }
    if (this.done) return
    switch (frame.type) {
      case 'refused':
        return this.end(CALL_CODES.refused, frame.reason || '无法进入面试间')
      case 'joined':
        this.admitted = true
        this.state.phase = 'in'
        this.report(CALL_CODES.entered)
        // The one who comes second calls the one already waiting.
        if (frame.peers[0]) await this.call(frame.peers[0])
        return
      case 'peer-joined':
        this.closePeer()
        this.state.peer = frame.userID
        return
      case 'peer-left':
        this.closePeer()
        this.state.peer = ''
        return
      case 'signal':
        return this.onSignal(frame.from, frame.data)
    }
  }

  private async call(peer: string): Promise<void> {
    this.state.peer = peer
    const pc = this.connection(peer)
    await pc.setLocalDescription(await pc.createOffer())
    this.send({ type: 'signal', to: peer, data: { description: pc.localDescription!.toJSON() as RTCSessionDescriptionInit as { type: string; sdp?: string } } })
  }

  private async onSignal(from: string, data: RtcSignal): Promise<void> {
    try {
      if (data.description) {
        const pc = this.connection(from)
        this.state.peer = from
        await pc.setRemoteDescription(data.description as RTCSessionDescriptionInit)
        if (data.description.type === 'offer') {
          await pc.setLocalDescription(await pc.createAnswer())
          this.send({ type: 'signal', to: from, data: { description: pc.localDescription!.toJSON() as { type: string; sdp?: string } } })
        }
      } else if (data.candidate && this.pc) {
        await this.pc.addIceCandidate(data.candidate)
      }
    } catch (err) {
      logPlatform('videoCall', 'signalling step failed', err)
    }
  }
}
