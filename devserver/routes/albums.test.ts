/*
 * Exercises the company album endpoints over HTTP, so token checks and envelopes are covered along
 * with the handlers. Each test gets a fresh server from `beforeEach`, signs in as a person and
 * trades that token for employer tokens. Uploads go out with the person token, album changes with
 * the employer token. The long first test is one ordered story in which each step relies on the
 * album the previous step left.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { testStandin, type TestStandin } from '../testSupport'

let s: TestStandin
beforeEach(async () => {
  s = await testStandin()
})
afterEach(() => s.close())

const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6360000002000154a24f5d0000000049454e44ae426082',
  'hex',
)

/**
 * The folder must be CompanyAlbums: `addAlbum` looks the returned name up among uploads of exactly
 * that folder, and under another one each later add would be refused.
 */
async function uploadAlbumPicture(token: string): Promise<string> {
  const boundary = '----album'
  const payload = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="folder"\r\n\r\nCompanyAlbums\r\n`),
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="img"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`),
    PNG,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ])
  const res = await s.app.inject({
    method: 'POST',
    url: '/core/Upload/Pic',
    payload,
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, authorization: `Bearer ${token}` },
  })
  return res.json<{ response: string }>().response
}

/**
 * Order matters: `toEqual` compares arrays by position, and a new picture is appended after these.
 */
const SEEDED = [{ PicUrl: 'a20001-01.svg' }, { PicUrl: 'a20001-02.svg' }, { PicUrl: 'a20001-03.svg' }]

describe('company album', () => {
  it('adds an uploaded picture, lists it, deletes it, shows it on the company page, and resets with the demo data', async () => {
    const person = await s.signIn('13800000003')
    const [employer] = await s.employerTokens(person)
    const name = await uploadAlbumPicture(person)
    const ComId = ((await s.post('/core/api/Company/GetComLoginInfo', {}, employer!)).body.response as { ComId: string }).ComId
    const albums = async () => (await s.post('/company/api/Company/GetAlbums', { ComId }, employer!)).body.RtnData
    expect(await albums()).toEqual({ Status: 1, Data: SEEDED })

    expect((await s.post('/company/api/Company/AddAlbum', { ComId, PicUrl: name }, employer!)).body).toMatchObject({ RtnCode: 1 })
    expect(await albums()).toEqual({ Status: 1, Data: [...SEEDED, { PicUrl: name }] })
    const shown = (await s.post('/core/api/ZhaoPin/GetCompany', { ComId, PerId: '' })).body.response as { ComAlbumsList: { PicUrl: string }[] }
    expect(shown.ComAlbumsList.map((p) => p.PicUrl)).toEqual([...SEEDED.map((p) => p.PicUrl), name])

    expect((await s.post('/company/api/Company/DelAlbum', { PicName: name }, employer!)).body).toMatchObject({ RtnCode: 1 })
    // The first delete took the name out of the album, so `indexOf` gives -1 here. The upload
    // itself stays known, which lets the same name be added again below.
    expect((await s.post('/company/api/Company/DelAlbum', { PicName: name }, employer!)).body).toMatchObject({ RtnCode: 0, RtnMsg: '图片不存在' })
    for (const { PicUrl } of SEEDED) await s.post('/company/api/Company/DelAlbum', { PicName: PicUrl }, employer!)
    // With the last name gone `AlbumPic` is an empty string; splitting it gives one empty entry,
    // which the filter drops, hence no rows and -1.
    expect(await albums()).toEqual({ Status: -1, Data: [] })

    await s.post('/company/api/Company/AddAlbum', { ComId, PicUrl: name }, employer!)
    await s.app.inject({ method: 'POST', url: '/__standin/reset', payload: {} })
    // The same employer token is used again, so the reset must leave sign-ins intact.
    expect(await albums()).toEqual({ Status: 1, Data: SEEDED })
  })

  it.each([
    ['a name that was never uploaded', { PicUrl: 'nope.png' }, '图片不存在'],
    ['a path instead of a name', { PicUrl: '../PersonFile/x.png' }, '图片不存在'],
  ])('refuses %s', async (_what, body, msg) => {
    const [employer] = await s.employerTokens(await s.signIn('13800000003'))
    expect((await s.post('/company/api/Company/AddAlbum', body, employer!)).body).toMatchObject({ RtnCode: 0, RtnMsg: msg })
  })

  it("refuses another company's ComId", async () => {
    const person = await s.signIn('13800000003')
    const [employer] = await s.employerTokens(person)
    const name = await uploadAlbumPicture(person)
    // The picture is really uploaded, so only the ComId can cause the refusal.
    const res = await s.post('/company/api/Company/AddAlbum', { ComId: '99999', PicUrl: name }, employer!)
    expect(res.body.RtnCode).not.toBe(1)
  })
})
