// What a video call reports to its opener: 4 joined the room, 1 left it; failures below 0.
export const CALL_CODES = { entered: 4, left: 1, unreachable: -1, refused: -2, busy: -3, unsupported: -4 } as const
