import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { testStandin, type TestStandin } from '../testSupport'

let s: TestStandin
beforeEach(async () => {
  s = await testStandin()
})
afterEach(() => s.close())

/**
 * A poll changes state: it registers the device under its cid and takes everything out of its
 * queue, so a second call does not see the same messages.
 */
const poll = async (cid: string) => (await s.app.inject({ method: 'GET', url: `/push/poll?cid=${cid}` })).json() as unknown[]
const hook = (url: string, body: unknown) =>
  s.app.inject({ method: 'POST', url: `/__standin/${url}`, headers: { 'content-type': 'application/json' }, payload: JSON.stringify(body) })

describe('the update offer', () => {
  it('answers no update until one is offered, and none to the version the offer brings', async () => {
    const check = async (version: string) => (await s.post('/core/api/Common/CheckAppUpdate', { appId: 'a', version, osName: 'android' })).body.response
    expect(await check('6.7.2')).toEqual({ Status: 0, IsForce: 0, Url: '' })
    await hook('update', { Status: 1, IsForce: 1, Url: '/?build=6.7.3', Version: '6.7.3' })
    // toEqual also shows that the offer's Version stays out of the answer; it only serves to
    // recognise an app that is already up to date, as in the next check.
    expect(await check('6.7.2')).toEqual({ Status: 1, IsForce: 1, Url: '/?build=6.7.3' })
    expect(await check('6.7.3')).toMatchObject({ Status: 0 })
    await s.app.inject({ method: 'DELETE', url: '/__standin/update' })
    expect(await check('6.7.2')).toMatchObject({ Status: 0 })
  })
})

describe('the push channel', () => {
  it('delivers a message and a tap to the device that polls, once', async () => {
    // This poll has to come first, because a message without a target goes to the devices known at
    // that moment and is not kept for later ones.
    expect(await poll('web-1')).toEqual([])
    await hook('push/send', { title: '面试通知', content: '明天十点', payload: { page: '/pages/tabBar/info' } })
    await hook('push/click', { cid: 'web-1', payload: '{"page":"/pages/tabBar/my"}' })
    expect(await poll('web-1')).toEqual([
      { type: 'receive', data: { title: '面试通知', content: '明天十点', payload: { page: '/pages/tabBar/info' } } },
      { type: 'click', data: { payload: '{"page":"/pages/tabBar/my"}' } },
    ])
    expect(await poll('web-1')).toEqual([])
  })

  it('logs each device’s first poll in the request log, not the ones that repeat every 2 s', async () => {
    // Three polls by two devices leave two entries, since the repeat by web-1 is marked as already
    // logged.
    await poll('web-1')
    await poll('web-1')
    await poll('web-3')
    const log = (await s.app.inject({ method: 'GET', url: '/__standin/requests?path=/push/poll' })).json() as Array<{ path: string }>
    expect(log.map((r) => r.path)).toEqual(['/push/poll', '/push/poll'])
  })

  it('finds a signed-in person’s device by the id the app reported, and says when there is none', async () => {
    const token = await s.signIn('13800000001')
    // Nothing links the person to a polling device yet. Delivery needs both the reported
    // PushClientId and a poll under that same id, which the next two calls supply.
    expect((await hook('push/send', { PerId: '10001', content: 'x' })).statusCode).toBe(404)
    await poll('web-2')
    await s.post('/person/api/Person/UpdateClientId', { PerId: '10001', JobClientId: 'web-2', PushClientId: 'web-2' }, token)
    expect((await hook('push/send', { PerId: '10001', content: 'x' })).json()).toEqual({ delivered: ['web-2'] })
  })
})

describe('the token refresh under faults', () => {
  it('a refusal switched on for the refresh path refuses once, then the refresh is granted', async () => {
    const token = await s.signIn('13800000001')
    // With `times: 1` the fault is used up by the first refresh, so the second, sent with the same
    // token, gets through.
    await hook('faults', { path: '/core/api/Login/RefreshPersonToken', kind: 'refuse', times: 1 })
    const refresh = () => s.post('/core/api/Login/RefreshPersonToken', { key: token }, token)
    expect((await refresh()).body).toMatchObject({ success: false })
    expect((await refresh()).body).toMatchObject({ success: true })
  })
})
