/*
 * Runs VideoRoom against a scripted socket and camera and checks the codes it reports and the
 * state it shows. Order matters: start() attaches the socket handlers only after the camera has
 * answered, so a test awaits it before opening the socket or sending frames. Codes collect in an
 * array, so a missing, extra or misordered report fails the comparison.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { VideoRoom, type RoomSocket, type VideoRoomDeps } from './videoRoom'

// The room logs what the browser refuses; kept out of the test output.
beforeAll(() => void vi.spyOn(console, 'info').mockImplementation(() => undefined))

class FakeSocket implements RoomSocket {
  readyState = 0
  sent: Array<Record<string, unknown>> = []
  onopen: ((ev: unknown) => void) | null = null
  onmessage: ((ev: { data: unknown }) => void) | null = null
  onclose: ((ev: { code: number }) => void) | null = null
  send(data: string) {
    this.sent.push(JSON.parse(data) as Record<string, unknown>)
  }
  /**
   * Unlike a browser's socket, this one does not call onclose; a test fires it by hand to play a
   * lost connection.
   */
  close() {
    this.readyState = 3
  }
  open() {
    // VideoRoom sends only at readyState 1, so this is set before onopen, whose handler sends the
    // join at once.
    this.readyState = 1
    this.onopen?.({})
  }
  frame(f: object) {
    this.onmessage?.({ data: JSON.stringify(f) })
  }
}

function room(camera = true) {
  const socket = new FakeSocket()
  const codes: number[] = []
  const deps: VideoRoomDeps = {
    socket: () => socket,
    getUserMedia: camera ? async () => ({ getTracks: () => [] }) as unknown as MediaStream : async () => Promise.reject(new Error('denied')),
    // Not reached here: a peer connection is made for a waiting peer or an incoming signal, and
    // these tests send an empty peers list and no signals.
    peerConnection: () => {
      throw new Error('not in this test')
    },
  }
  const r = new VideoRoom({ userid: 'user10001', strRoomId: 'com21001_user10001', usersig: 'sig' }, (c) => codes.push(c), deps)
  return { r, socket, codes }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('the video room reports only what happened', () => {
  it('joins with the signed identity; 4 once admitted, 1 when the user leaves', async () => {
    const { r, socket, codes } = room()
    await r.start()
    socket.open()
    expect(socket.sent[0]).toEqual({ type: 'join', userID: 'user10001', roomID: 'com21001_user10001', userSig: 'sig' })
    // An open socket is not yet an admission; code 4 waits for the joined frame.
    expect(codes).toEqual([])
    socket.frame({ type: 'joined', roomID: 'com21001_user10001', peers: [] })
    await settle()
    expect(codes).toEqual([4])
    expect(r.state.phase).toBe('in')
    r.leave()
    expect(socket.sent.at(-1)).toEqual({ type: 'leave' })
    expect(codes).toEqual([4, 1])
  })

  it.each([
    ['refused by the service', (s: FakeSocket) => s.frame({ type: 'refused', reason: '这不是你的面试间' }), -2, '这不是你的面试间'],
    ['no service to reach', (s: FakeSocket) => s.onclose?.({ code: 1006 }), -1, '无法连接视频服务'],
  ])('%s: never 4, another code and the reason shown', async (_what, act, code, reason) => {
    const { r, socket, codes } = room()
    await r.start()
    socket.open()
    act(socket)
    await settle()
    expect(codes).toEqual([code])
    expect(r.state).toMatchObject({ phase: 'ended', reason })
    // The room has already ended, so leaving now must not add a second code.
    r.leave()
    expect(codes).toEqual([code])
  })

  it('without a camera the user still enters and is told the peer sees nothing', async () => {
    const { r, socket, codes } = room(false)
    await r.start()
    expect(r.state.cameraNote).toBe('未获得摄像头权限，对方看不到你的画面')
    socket.open()
    socket.frame({ type: 'joined', roomID: 'com21001_user10001', peers: [] })
    await settle()
    expect(codes).toEqual([4])
  })

  it('a browser without WebRTC says so and reports no entry', async () => {
    const codes: number[] = []
    // The null has to be explicit: undefined would select the parameter's default, browserDeps().
    const r = new VideoRoom({ userid: 'u', strRoomId: 'r', usersig: 's' }, (c) => codes.push(c), null)
    await r.start()
    expect(codes).toEqual([-4])
    expect(r.state.reason).toBe('此浏览器不支持视频通话')
  })
})
