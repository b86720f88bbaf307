/*
 * Exercises the room logic without sockets: fake peers record what they are sent, and a small
 * table stands in for the signature check. The cases cover refused joins, the frames exchanged by
 * two members from joining to leaving, and a repeated connection of one identity.
 */
import { describe, expect, it } from 'vitest'
import type { RtcServerFrame } from '../../src/platform/device/rtcProtocol'
import { RtcRooms, type RtcPeer } from './rooms'

/**
 * A room id is the two identities joined by an underscore, and only those two may enter.
 */
const ROOM = 'com21001_user10001'
// The signatures the core API "issued": one per identity.
const issued: Record<string, string> = { com21001: 'sig-com', user10001: 'sig-user', user10002: 'sig-other' }

/**
 * Keeps every frame in order and the last close code; `closed` stays null until the room logic
 * closes the peer.
 */
function peer(): RtcPeer & { frames: RtcServerFrame[]; closed: number | null } {
  const p = {
    frames: [] as RtcServerFrame[],
    closed: null as number | null,
    send(frame: RtcServerFrame) {
      p.frames.push(frame)
    },
    close(code: number) {
      p.closed = code
    },
  }
  return p
}

const rooms = () => new RtcRooms((userID, userSig) => issued[userID] === userSig)
/**
 * The signature defaults to the one issued for `userID`. An explicit empty string stays empty,
 * since defaults replace only undefined.
 */
const join = (r: RtcRooms, p: RtcPeer, userID: string, roomID = ROOM, userSig = issued[userID]) => r.handle(p, { type: 'join', userID, roomID, userSig })

describe('video room signalling', () => {
  it.each([
    ['a signature issued for someone else', 'user10001', ROOM, 'sig-com', '签名校验失败，无法进入面试间'],
    ['no signature', 'user10001', ROOM, '', '签名校验失败，无法进入面试间'],
    ['a room that does not name the identity', 'user10002', ROOM, 'sig-other', '这不是你的面试间'],
    ['a room id of another shape', 'user10001', 'user10001', 'sig-user', '面试间号无效'],
    ['a room of one identity twice', 'user10001', 'user10001_user10001', 'sig-user', '面试间号无效'],
  ])('refuses %s, says why and closes', (_what, userID, roomID, userSig, reason) => {
    const r = rooms()
    const p = peer()
    join(r, p, userID, roomID, userSig)
    // The whole list is compared, so a refused peer must get the reason and no `joined` frame.
    expect(p.frames).toEqual([{ type: 'refused', reason }])
    expect(p.closed).toBe(4403)
    expect(r.list()).toEqual([])
  })

  it('admits both sides of the chat, relays their signals only between them, and tells who leaves', () => {
    const r = rooms()
    const user = peer()
    const com = peer()
    join(r, user, 'user10001')
    expect(user.frames).toEqual([{ type: 'joined', roomID: ROOM, peers: [] }])
    join(r, com, 'com21001')
    // The newcomer learns who is present from `peers`, while the member already there gets
    // `peer-joined`.
    expect(com.frames).toEqual([{ type: 'joined', roomID: ROOM, peers: ['user10001'] }])
    expect(user.frames.at(-1)).toEqual({ type: 'peer-joined', userID: 'com21001' })
    expect(r.list()).toEqual([{ roomID: ROOM, members: ['user10001', 'com21001'] }])

    const offer = { description: { type: 'offer', sdp: 'v=0' } }
    r.handle(com, { type: 'signal', to: 'user10001', data: offer })
    expect(user.frames.at(-1)).toEqual({ type: 'signal', from: 'com21001', data: offer })
    // Nobody of another room is reached, whatever the frame names.
    const stranger = peer()
    // This peer never joined, so it has no room to send into.
    r.handle(stranger, { type: 'signal', to: 'user10001', data: offer })
    // The three are `joined`, `peer-joined` and the one relayed signal.
    expect(user.frames).toHaveLength(3)

    r.handle(user, { type: 'leave' })
    expect(com.frames.at(-1)).toEqual({ type: 'peer-left', userID: 'user10001' })
    expect(r.list()).toEqual([{ roomID: ROOM, members: ['com21001'] }])
    r.disconnected(com)
    // A room disappears from the list with its last member, whether by a `leave` frame or a lost
    // connection.
    expect(r.list()).toEqual([])
  })

  it('a second connection of the same identity takes the place of the first', () => {
    const r = rooms()
    const first = peer()
    const second = peer()
    join(r, first, 'user10001')
    join(r, second, 'user10001')
    // The replaced connection is closed with 1000, the normal closure code, and the identity is
    // listed once.
    expect(first.closed).toBe(1000)
    expect(r.list()).toEqual([{ roomID: ROOM, members: ['user10001'] }])
  })
})
