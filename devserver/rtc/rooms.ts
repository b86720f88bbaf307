import { roomMembers, type RtcClientFrame, type RtcServerFrame, type RtcSignal } from '../../src/platform/device/rtcProtocol'

/** A connection as the signalling service sees it. */
export interface RtcPeer {
  send(frame: RtcServerFrame): void
  /** Closes the connection with a code. */
  close(code: number): void
}

/** Checks an IM user signature; the stand-in's core API issued it or it is refused. */
export type RtcSignatureCheck = (userID: string, userSig: string) => boolean

interface Member {
  userID: string
  peer: RtcPeer
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)
const MAX_SIGNAL = 32 * 1024

/**
 * The video rooms: an identity gets into a room only with a signature the core API issued for it,
 * and only into a room whose id names it, so at most the two people of one chat meet there. The
 * service relays signalling between them and never sees the media.
 */
export class RtcRooms {
  private readonly rooms = new Map<string, Member[]>()
  private readonly where = new Map<RtcPeer, { roomID: string; userID: string }>()

  constructor(private readonly verify: RtcSignatureCheck) {}

  /** The rooms with the identities in them. */
  list(): Array<{ roomID: string; members: string[] }> {
    return [...this.rooms.entries()].map(([roomID, members]) => ({ roomID, members: members.map((m) => m.userID) }))
  }

  /** One frame of a connection. */
  handle(peer: RtcPeer, frame: unknown): void {
    if (!isRecord(frame)) return
    const f = frame as Partial<RtcClientFrame> & Record<string, unknown>
    if (f.type === 'join') return this.join(peer, f)
    const at = this.where.get(peer)
    if (!at) return
    if (f.type === 'leave') return this.leave(peer)
    if (f.type === 'signal' && typeof f.to === 'string' && isRecord(f.data) && JSON.stringify(f.data).length <= MAX_SIGNAL) {
      const other = this.rooms.get(at.roomID)?.find((m) => m.userID === f.to)
      other?.peer.send({ type: 'signal', from: at.userID, data: f.data as RtcSignal })
    }
  }

  /** The connection went away. */
  disconnected(peer: RtcPeer): void {
    this.leave(peer)
  }

  private refuse(peer: RtcPeer, reason: string): void {
    peer.send({ type: 'refused', reason })
    peer.close(4403)
  }

  private join(peer: RtcPeer, f: Record<string, unknown>): void {
    if (this.where.has(peer)) return this.refuse(peer, '已在面试间中')
    const userID = typeof f.userID === 'string' ? f.userID : ''
    const roomID = typeof f.roomID === 'string' ? f.roomID : ''
    const userSig = typeof f.userSig === 'string' ? f.userSig : ''
    const members = roomMembers(roomID)
    if (!members) return this.refuse(peer, '面试间号无效')
    if (!userID || !this.verify(userID, userSig)) return this.refuse(peer, '签名校验失败，无法进入面试间')
    if (!members.includes(userID)) return this.refuse(peer, '这不是你的面试间')
    const room = this.rooms.get(roomID) ?? []
    // The same identity again (a second tab, a reload): the newer connection takes its place.
    const older = room.find((m) => m.userID === userID)
    if (older) {
      this.leave(older.peer)
      older.peer.close(1000)
    }
    const current = this.rooms.get(roomID) ?? []
    const peers = current.map((m) => m.userID)
    current.push({ userID, peer })
    this.rooms.set(roomID, current)
    this.where.set(peer, { roomID, userID })
    peer.send({ type: 'joined', roomID, peers })
    for (const m of current) if (m.peer !== peer) m.peer.send({ type: 'peer-joined', userID })
  }

  private leave(peer: RtcPeer): void {
    const at = this.where.get(peer)
    if (!at) return
    this.where.delete(peer)
    const rest = (this.rooms.get(at.roomID) ?? []).filter((m) => m.peer !== peer)
    if (rest.length) this.rooms.set(at.roomID, rest)
    else this.rooms.delete(at.roomID)
    for (const m of rest) m.peer.send({ type: 'peer-left', userID: at.userID })
  }

  /** Everyone out (the stand-in's reset). */
  clear(): void {
    for (const peer of [...this.where.keys()]) peer.close(1000)
    this.rooms.clear()
    this.where.clear()
  }
}
