// The role page's greeting and the role labels.

/** Labels of the roles by `positionType`; any other value has none. */
export const ROLE_LABELS: Readonly<Record<string, string>> = { 0: '求职者', 1: '招聘官', 2: '生态商' }

/** The label of a role, "" for a value that is none. */
export function roleLabel(positionType: unknown): string {
  return (typeof positionType === 'number' || typeof positionType === 'string') && positionType !== '' ? (ROLE_LABELS[String(positionType)] ?? '') : ''
}

/** "Hi，【招聘官】你好！" for the employer and the park provider, else the first-run greeting. */
export function roleGreeting(positionType: unknown): string {
  return positionType === 1 || positionType === 2 ? `Hi，【${roleLabel(positionType)}】你好！` : 'Hi，很高兴遇见你'
}
