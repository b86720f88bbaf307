// The seam of the testing face: the functions of each service listed here call a fake of theirs
// when a test has put one in place (`fakePlatform` in `@/platform/testing`), else their own; so a
// test replaces a service by its name, wherever its code lives. The app never writes here.

type Fn = (...args: never[]) => unknown

/** The services a test can fake. */
export type FakeableService = 'transport' | 'feedback' | 'pages' | 'device' | 'captcha' | 'oauth'

const fakes = new Map<FakeableService, Record<string, Fn>>()

/** The members of `real`, each answered by a fake of `service` while one is in place. */
export function fakeable<T extends { [K in keyof T]: Fn }>(service: FakeableService, real: T): T {
  const face = {} as T
  for (const name of Object.keys(real) as Array<keyof T & string>) {
    face[name] = ((...args: never[]) => {
      const fn: Fn = fakes.get(service)?.[name] ?? real[name]
      return fn.apply(real, args)
    }) as T[keyof T & string]
  }
  return face
}

/** Puts fakes in place of members of `service`, over those put before. */
export function putFakes(service: FakeableService, members: Record<string, Fn>): void {
  fakes.set(service, { ...fakes.get(service), ...members })
}

/** Takes every fake away. */
export function removeFakes(): void {
  fakes.clear()
}
