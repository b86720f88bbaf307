/*
 * Runs the captcha through its real overlay with a scripted client standing in for the service,
 * and checks separately which messages pass as provider answers. A test queues verdicts, opens the
 * view with show(), drags the knob with slide(), then compares the events heard with what the
 * client recorded. The view is loaded lazily, so each test waits for an event or element before
 * touching the DOM.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createCaptcha, type CaptchaClient, type CaptchaProof } from './captcha'
import { isProviderMessage } from './oauth'

const PROOF: CaptchaProof = { pass_token: 'p', lot_number: 'l1', captcha_output: 'o', gen_time: '1' }

/**
 * Each verify takes the next verdict off the array passed in; once it is empty every further
 * position is a miss. The methods write to `client`, not to a copy, so the test can read the
 * counts afterwards.
 */
function fakeClient(verdicts: Array<CaptchaProof | null>): CaptchaClient & { loads: number; positions: number[] } {
  const client = {
    loads: 0,
    positions: [] as number[],
    async load() {
      client.loads += 1
      return { lot_number: `l${client.loads}`, target: 0.5 }
    },
    async verify(_id: string, _lot: string, position: number) {
      client.positions.push(position)
      return verdicts.shift() ?? null
    },
  }
  return client
}

/** Drags the knob to `fraction` of a 200 px track. */
async function slide(fraction: number) {
  const track = document.querySelector('.captcha__track') as HTMLElement
  // The test DOM does no layout, so the track gets a fixed width: fraction 0.2 releases at 40 px,
  // and 40 / 200 is the 0.2 the client must receive.
  track.getBoundingClientRect = () => ({ left: 0, width: 200, top: 0, height: 30, right: 200, bottom: 30, x: 0, y: 0, toJSON: () => ({}) })
  const knob = document.querySelector('.captcha__knob') as HTMLElement
  knob.dispatchEvent(new PointerEvent('pointerdown', { clientX: 0 }))
  knob.dispatchEvent(new PointerEvent('pointerup', { clientX: fraction * 200 }))
  await flushPromises()
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('the slide captcha', () => {
  it('a miss reports fail and offers a fresh challenge; a pass closes it and hands over the proof', async () => {
    const client = fakeClient([null, PROOF])
    const captcha = createCaptcha({ captchaId: 'id', product: 'bind' }, client)
    const seen: string[] = []
    const proofs: CaptchaProof[] = []
    captcha.on('ready', () => seen.push('ready'))
    captcha.on('fail', () => seen.push('fail'))
    captcha.on('success', (p) => proofs.push(p))
    captcha.show()
    // The challenge's view loads with the first challenge.
    await vi.waitFor(() => expect(seen).toEqual(['ready']))

    await slide(0.2)
    // The second challenge does not repeat 'ready'.
    expect(seen).toEqual(['ready', 'fail'])
    expect(client.loads).toBe(2)
    expect(document.querySelector('.captcha')).not.toBeNull()

    await slide(0.5)
    expect(client.positions).toEqual([0.2, 0.5])
    expect(proofs).toEqual([PROOF])
    expect(document.querySelector('.captcha')).toBeNull()
  })

  it('closing reports close, and a service that cannot be reached reports an error', async () => {
    const captcha = createCaptcha({ captchaId: 'id' }, fakeClient([]))
    const close = vi.fn()
    captcha.on('close', close)
    captcha.show()
    await vi.waitFor(() => expect(document.querySelector('.captcha__close')).not.toBeNull())
    ;(document.querySelector('.captcha__close') as HTMLElement).click()
    // Closing runs through both the view's onClose and the overlay handle, so a count of one shows
    // the event is not sent twice.
    expect(close).toHaveBeenCalledTimes(1)
    expect(document.querySelector('.captcha')).toBeNull()

    const broken = createCaptcha({ captchaId: 'id' }, { load: async () => Promise.reject({ code: 'network', msg: '验证服务连接失败' }), verify: async () => null })
    const errors: unknown[] = []
    broken.on('error', (e) => errors.push(e))
    broken.show()
    await vi.waitFor(() => expect(errors).toEqual([{ code: 'network', msg: '验证服务连接失败' }]))
  })
})

describe('provider messages', () => {
  // Both a matching source and a known kind are needed; a bare code string is refused.
  it.each([
    [{ source: 'oauth-provider', kind: 'weixin', code: 'wxcode_a' }, true],
    [{ source: 'oauth-provider', kind: 'other', code: 'x' }, false],
    [{ kind: 'weixin', code: 'wxcode_a' }, false],
    ['wxcode_a', false],
  ])('%j counts as a provider answer: %s', (data, ok) => {
    expect(isProviderMessage(data)).toBe(ok)
  })
})
