// Where the push ids come from: the device push set-up installs the source at launch, and the
// sign-in reports the ids with the person's id (`updateClientId`).

export interface PushIds {
  /** The device push component's client id. */
  clientId(): Promise<string>
  /** The app's client id at the push service. */
  appClientId(): Promise<string>
}

let source: PushIds | null = null

/** Installs the push id source; null removes it. */
export function setPushIds(next: PushIds | null): void {
  source = next
}

/** The installed push id source, or null before the push set-up ran. */
export function pushIds(): PushIds | null {
  return source
}
