// Video calls. Not built yet: WebRTC through the stand-in's signalling; the "joined" code comes only
// after a real join.

export interface OpenCallOptions {
  userid: string
  strRoomId: string
  usersig: string
}

/** 4: joined the room; 1: left it. Other codes are failures. */
export interface CallEvent {
  code: number
}

export interface VideoCallService {
  openCall(opts: OpenCallOptions, cb: (e: CallEvent) => void): void
}
