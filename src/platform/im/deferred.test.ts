/*
 * Checks that `DeferredImClient` puts off loading the connection code until a request needs it,
 * and what it does with calls made before then. A fake loaded client records its constructor
 * options, handlers and stand-down, and each test passes in a mocked load function whose calls it
 * counts. The first test follows early registrations through to the loaded client; the second lets
 * the first load fail and the next one succeed. The list of made clients is static, so each test
 * empties it before loading.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ImClient } from './client'
import { DeferredImClient } from './deferred'
import { EVENT, IM_ERROR, type ImEvent, type ImEventName } from './types'

type Handler = (event: ImEvent<never>) => void

// The loaded client as far as the deferred one reaches it.
class LoadedClient {
  static made: LoadedClient[] = []
  readonly handlers: Array<[ImEventName, Handler]> = []
  stoodDown = false
  constructor(readonly opts: unknown) {
    LoadedClient.made.push(this)
  }
  /**
   * Keeps the pairs in order of registration, so a test can compare exactly what was handed over.
   */
  on(name: ImEventName, handler: Handler) {
    this.handlers.push([name, handler])
  }
  off() {}
  standDown() {
    this.stoodDown = true
  }
  /**
   * Answers true only for "again", which shows that the arguments reach the loaded client and its
   * answer comes back.
   */
  login = vi.fn(async (opts: { userID: string }) => ({ data: { repeatLogin: opts.userID === 'again' } }))
  getMyProfile = vi.fn(async () => ({ data: { userID: 'u1', nick: 'n', avatar: '' } }))
  createTextMessage = vi.fn(() => ({ ID: 'local-1' }))
}

/**
 * The cast is needed because the fake has only the members these tests reach.
 */
const loader = () => {
  LoadedClient.made = []
  return vi.fn(async () => ({ ImClient: LoadedClient as unknown as typeof ImClient }))
}

describe('the deferred IM client', () => {
  it('loads the connection code once, at the first request, and hands over what was registered before', async () => {
    const load = loader()
    const im = new DeferredImClient({ SDKAppID: 1 }, load)
    const kept: Handler = vi.fn()
    const dropped: Handler = vi.fn()
    im.on(EVENT.MESSAGE_RECEIVED, kept)
    im.on(EVENT.KICKED_OUT, dropped)
    im.off(EVENT.KICKED_OUT, dropped)
    // Called before any load: it must not start one, yet has to be passed on once the client
    // exists.
    im.standDown()
    expect(load).not.toHaveBeenCalled()
    expect(im.isReady()).toBe(false)

    // Both requests start before the load has settled, so they must share it and end up with one
    // client.
    const [signedIn, profile] = await Promise.all([im.login({ userID: 'again', userSig: 's' }), im.getMyProfile()])
    expect(signedIn.data.repeatLogin).toBe(true)
    expect(profile.data.userID).toBe('u1')
    expect(load).toHaveBeenCalledTimes(1)
    const [client] = LoadedClient.made
    expect(LoadedClient.made).toHaveLength(1)
    expect(client!.opts).toEqual({ SDKAppID: 1 })
    // An exact match, so the handler removed before loading would fail the test if it were handed
    // over.
    expect(client!.handlers).toEqual([[EVENT.MESSAGE_RECEIVED, kept]])
    expect(client!.stoodDown).toBe(true)

    // Once in, registrations and messages go straight to it.
    const later: Handler = vi.fn()
    im.on(EVENT.SDK_READY, later)
    expect(client!.handlers).toContainEqual([EVENT.SDK_READY, later])
    expect(im.createTextMessage({ to: 'com1', conversationType: 'C2C', payload: { text: 'hi' } })).toEqual({ ID: 'local-1' })
  })

  it('refuses a message before the code is in, and tries a failed load again at the next request', async () => {
    LoadedClient.made = []
    const load = vi
      .fn<() => Promise<{ ImClient: typeof ImClient }>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ ImClient: LoadedClient as unknown as typeof ImClient })
    const im = new DeferredImClient({ SDKAppID: 1 }, load)
    // Creating a message is synchronous and cannot wait for a load, so it throws; the arrow
    // function lets `toThrow` catch that.
    expect(() => im.createTextMessage({ to: 'com1', conversationType: 'C2C', payload: { text: 'hi' } })).toThrow(expect.objectContaining({ code: IM_ERROR.OFFLINE }))

    await expect(im.login({ userID: 'u1', userSig: 's' })).rejects.toMatchObject({ code: IM_ERROR.OFFLINE, message: expect.stringContaining('chunk failed') })
    await expect(im.login({ userID: 'u1', userSig: 's' })).resolves.toEqual({ data: { repeatLogin: false } })
    // Two loads but one client: the rejected load made none, and its failure was not kept for the
    // second login.
    expect(load).toHaveBeenCalledTimes(2)
    expect(LoadedClient.made).toHaveLength(1)
  })
})
