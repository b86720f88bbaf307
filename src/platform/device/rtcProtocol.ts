// The wire protocol between the video room and its signalling service: JSON text frames over one
// WebSocket. The service admits a signed identity to a room that names it and relays what the two
// browsers tell each other (offers, answers, candidates); the media goes between the browsers.

/** Path of the signalling service on its host. */
export const RTC_PATH = '/rtc'

/** Close code of a refused join; the reason came in the `refused` frame before it. */
export const CLOSE_REFUSED = 4403

const IDENTITY = '(?:user|com|zov)[A-Za-z0-9]{1,40}'
const ROOM = new RegExp(`^(${IDENTITY})_(${IDENTITY})$`)

/** The two identities a room id names ("com…_user…"), or null for anything else. */
export function roomMembers(roomID: unknown): [string, string] | null {
  const m = typeof roomID === 'string' ? ROOM.exec(roomID) : null
  return m && m[1] !== m[2] ? [m[1], m[2]] : null
}

/** What a browser sends. */
export type RtcClientFrame =
  | { type: 'join'; userID: string; roomID: string; userSig: string }
  | { type: 'signal'; to: string; data: RtcSignal }
  | { type: 'leave' }

/** What the service sends. */
export type RtcServerFrame =
  | { type: 'joined'; roomID: string; peers: string[] }
  | { type: 'refused'; reason: string }
  | { type: 'peer-joined'; userID: string }
  | { type: 'peer-left'; userID: string }
  | { type: 'signal'; from: string; data: RtcSignal }

/** A description (offer or answer) or an ICE candidate. */
export interface RtcSignal {
  description?: { type: string; sdp?: string }
  candidate?: { candidate?: string; sdpMid?: string | null; sdpMLineIndex?: number | null } | null
}
