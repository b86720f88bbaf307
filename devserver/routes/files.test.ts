/*
 * Covers the static data files, the picture upload and the file host, on a new server for each
 * test. The data files are fetched over HTTP and checked for shape, depth and the ids the app
 * depends on. Uploads go through `multipart`, which builds the request body by hand, and `upload`,
 * which posts it and returns the parsed answer; the stored name in that answer is then used to
 * fetch the picture back. The last tests try addresses that must not lead out of the file folders,
 * both by request and directly on resolveFilePath.
 */
import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { STATIC_PREFIX, staticFiles } from '../catalogue'
import { testStandin, type TestStandin } from '../testSupport'
import { resolveFilePath } from './files'

let s: TestStandin
beforeEach(async () => {
  s = await testStandin()
})
afterEach(() => s.close())

/**
 * A node without `sub` is a leaf; an empty `sub` is not allowed and fails in leafDepths. Ids are
 * numbers in some files and strings in others.
 */
interface TreeNode {
  id: number | string
  name: string
  sub?: TreeNode[]
}

async function getJson(url: string): Promise<unknown> {
  const res = await s.app.inject({ method: 'GET', url })
  expect(res.statusCode).toBe(200)
  expect(res.headers['content-type']).toContain('application/json')
  return res.json()
}

/** The depth of every leaf, after checking each node's shape and that ids are unique in the tree. */
function leafDepths(nodes: TreeNode[], seen = new Set<string>(), depth = 1): number[] {
  return nodes.flatMap((n) => {
    expect(typeof n.name === 'string' && n.name.length > 0, JSON.stringify(n)).toBe(true)
    expect(['number', 'string']).toContain(typeof n.id)
    // Ids are compared as strings, so the number 12 and the string "12" count as duplicates.
    expect(seen.has(String(n.id)), `duplicate id ${n.id}`).toBe(false)
    seen.add(String(n.id))
    if (n.sub === undefined) return [depth]
    expect(n.sub.length).toBeGreaterThan(0)
    // The same `seen` set goes down into every branch, which makes ids unique across the whole
    // tree and not just among siblings.
    return leafDepths(n.sub, seen, depth + 1)
  })
}

describe('static data files', () => {
  it.each([
    ['industry.json', 2],
    ['position.json', 3],
    ['spPosition.json', 2],
    ['major.json', 2],
  ])('%s is a tree of TreeNode, %i levels deep everywhere', async (file, levels) => {
    const tree = (await getJson(`${STATIC_PREFIX}/${file}`)) as TreeNode[]
    // The set of depths must hold a single value: for position.json a lone leaf at depth 2 would
    // give {3, 2} and fail.
    expect(new Set(leafDepths(tree))).toEqual(new Set([levels]))
  })

  it('gives area.json the national shape: 34 provinces, the home city sixth in the tenth', async () => {
    const area = (await getJson(`${STATIC_PREFIX}/area.json`)) as TreeNode[]
    expect(area).toHaveLength(34)
    // Called for its checks alone. The call below covers only the first 31 provinces, so this one
    // is what proves the ids unique across all 34.
    leafDepths(area)
    expect(area.every((p) => /^\d{2}0000$/.test(String(p.id)))).toBe(true)
    // The first 31 are three levels deep; Taiwan, Hong Kong and Macao have one city and no districts.
    expect(new Set(leafDepths(area.slice(0, 31)))).toEqual(new Set([3]))
    expect(area.slice(31).map((p) => [p.id, (p.sub ?? []).map((c) => [c.id, c.sub])])).toEqual([
      [710000, [[710100, undefined]]],
      [810000, [[810100, undefined]]],
      [820000, [[820100, undefined]]],
    ])
    // Indexes count from zero, so 9 is the tenth province and 5 the sixth city.
    const home = area[9].sub![5]
    expect([area[9].id, area[9].name, home.id, home.name]).toEqual([320000, '江苏省', 320600, '南通市'])
    // The ids are not in numeric order, and toEqual compares positions, so sorting the districts
    // in the file would break this.
    expect(home.sub!.map((d) => d.id)).toEqual([320602, 320611, 320683, 320685, 320686, 320687, 320684, 320623, 320682, 320621, 320681])
  })

  it('holds the id paths the app relies on', async () => {
    const area = (await getJson(`${STATIC_PREFIX}/area.json`)) as TreeNode[]
    // Follows the ids down from the root and collects the names. It stops at the first id it
    // cannot find, so a result shorter than `ids` means a broken path; this is why a length check
    // is enough where the names are not spelled out.
    const path = (tree: TreeNode[], ids: number[]): string[] => {
      const [head, ...rest] = ids
      const node = tree.find((n) => n.id === head)
      if (!node) return []
      return [node.name, ...(rest.length ? path(node.sub ?? [], rest) : [])]
    }
    expect(path(area, [320000, 320600, 320602])).toEqual(['江苏省', '南通市', '崇川区'])
    expect(path(area, [320000, 320500, 320505])).toHaveLength(3)
    const position = (await getJson(`${STATIC_PREFIX}/position.json`)) as TreeNode[]
    // The job-class page's first and last classes.
    expect(path(position, [1000, 1018])).toEqual(['销售/客服/市场/公关', '销售人员'])
    expect(path(position, [1017, 1084])).toEqual(['农林牧渔/其他', '其他'])
    const industry = (await getJson(`${STATIC_PREFIX}/industry.json`)) as TreeNode[]
    expect(path(industry, [12, 1203])).toHaveLength(2)
    expect(path(industry, [15, 1501])).toHaveLength(2)
  })

  it('has a major named under two disciplines, told apart by id', async () => {
    const major = (await getJson(`${STATIC_PREFIX}/major.json`)) as TreeNode[]
    const names = major.flatMap((d) => (d.sub ?? []).map((m) => m.name))
    // There are more entries than distinct names, so at least one name repeats. A lookup by name
    // would be ambiguous; the tree test above has already shown that the ids are unique.
    expect(names.length).toBeGreaterThan(new Set(names).size)
  })

  it('gives the small files the shapes their readers use', async () => {
    const labels = (await getJson(`${STATIC_PREFIX}/spLabel.json`)) as TreeNode[]
    // These ids are strings, unlike those in area.json, so a reader comparing strictly with
    // numbers would find nothing.
    expect(labels.map((g) => g.id)).toEqual(['2000', '2001', '2002', '2003', '2004', '2005', '2006'])
    expect(labels.every((g) => (g.sub ?? []).every((l) => l.id && l.name))).toBe(true)
    const fairs = (await getJson(`${STATIC_PREFIX}/systemJobFair.json`)) as { status: number; data: { jobFairId: string; jobFair: boolean }[] }
    expect(fairs.status).toBe(200)
    expect(fairs.data.some((f) => f.jobFair === false)).toBe(true)
    const apps = (await getJson(`${STATIC_PREFIX}/bindList.json`)) as { id: number; name: string; des: string; logo: string; picList: string[] }[]
    expect(apps.map((a) => a.id)).toEqual([0, 1, 2, 3])
    expect(apps.every((a) => a.name && a.des && a.logo && Array.isArray(a.picList))).toBe(true)
    expect(apps.some((a) => a.picList.length > 0)).toBe(true)
  })

  it('serves exactly the catalogue files', () => {
    const dir = join(import.meta.dirname, '..', 'static-data')
    // Both lists are sorted because directory order is not guaranteed. A file on disk without a
    // catalogue entry fails this just as an entry without a file does.
    expect(readdirSync(dir).sort()).toEqual(staticFiles.map((f) => f.file).sort())
  })
})

/**
 * The server judges a picture by its leading bytes, so the uploads that are meant to get past that
 * check need real picture content.
 */
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6360000002000154a24f5d0000000049454e44ae426082',
  'hex',
)

/**
 * Returns body and headers together because the boundary has to be the same in both. Parts keep
 * the order of the array, which lets a test put the folder before or after the file.
 */
function multipart(parts: { name: string; value: string | Buffer; filename?: string }[]) {
  const boundary = '----standin' + Math.random().toString(16).slice(2)
  const chunks: Buffer[] = []
  for (const p of parts) {
    // The filename is what makes a part a file; without it the part is sent as a plain form field.
    const disposition = `form-data; name="${p.name}"${p.filename ? `; filename="${p.filename}"` : ''}`
    const type = p.filename ? '\r\nContent-Type: application/octet-stream' : ''
    // The value goes in as its own buffer, so binary content is not converted to text. The line
    // break after it belongs to the format, not to the file.
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: ${disposition}${type}\r\n\r\n`), Buffer.from(p.value), Buffer.from('\r\n'))
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`))
  return { payload: Buffer.concat(chunks), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } }
}

/**
 * With a null token the authorization header is left out altogether, which is a different case
 * from sending an expired one.
 */
async function upload(token: string | null, parts: Parameters<typeof multipart>[0]) {
  const { payload, headers } = multipart(parts)
  const res = await s.app.inject({
    method: 'POST',
    url: '/core/Upload/Pic',
    payload,
    headers: { ...headers, ...(token ? { authorization: `Bearer ${token}` } : {}) },
  })
  return res.json<{ success: boolean; status: number; msg: string; response: unknown }>()
}

describe('upload and file host', () => {
  it('stores a picture under a name of its own and serves it from the file host', async () => {
    const token = await s.signIn('13800000001')
    // The folder field may come after the file; the client's name must not reach the disk.
    const res = await upload(token, [
      { name: 'file', value: PNG, filename: '../../evil.png' },
      { name: 'folder', value: 'PersonFile' },
    ])
    expect(res).toMatchObject({ success: true, status: 200 })
    const name = res.response as string
    // The 24 hex digits come from 12 random bytes, and the extension from the detected type, not
    // from the name the client sent.
    expect(name).toMatch(/^[0-9a-f]{24}\.png$/)

    const file = await s.app.inject({ method: 'GET', url: `/files/PersonFile/${name}` })
    expect(file.statusCode).toBe(200)
    expect(file.headers['content-type']).toBe('image/png')
    expect(file.rawPayload.equals(PNG)).toBe(true)

    const listed = (await s.app.inject({ method: 'GET', url: '/__standin/uploads' })).json()
    // The list must hold exactly this one entry, which works because the server is new for each
    // test.
    expect(listed).toEqual([expect.objectContaining({ folder: 'PersonFile', name, identity: 'person:10001', url: `/files/PersonFile/${name}` })])
  })

  it('takes the album grid\'s part "img" and matches folders without regard to case', async () => {
    const [employer] = await s.employerTokens(await s.signIn('13800000003'))
    const res = await upload(employer, [
      { name: 'folder', value: 'spcustom' },
      { name: 'img', value: PNG, filename: 'a.png' },
    ])
    expect(res.status).toBe(200)
    // The upload named the folder "spcustom", yet the file is found under "SpCustom", the spelling
    // canonicalFolder returns.
    expect((await s.app.inject({ method: 'GET', url: `/files/SpCustom/${String(res.response)}` })).statusCode).toBe(200)
  })

  // The second column only says whether to sign in; the real token is fetched inside the test. The
  // rows follow the handler's checks: the GIFs are valid pictures and fail on the folder's own
  // rule, while the SVG already fails type detection. The last picture is 4 MiB plus the small
  // PNG, so it exceeds the form limit but stays under the general 10 MiB.
  it.each([
    ['no token', null, [{ name: 'folder', value: 'PersonFile' }, { name: 'file', value: PNG, filename: 'a.png' }], { status: 403 }],
    ['an unknown folder', 'token', [{ name: 'folder', value: '../etc' }, { name: 'file', value: PNG, filename: 'a.png' }], { msg: '上传目录无效' }],
    ['a file that is no picture', 'token', [{ name: 'folder', value: 'Ugc' }, { name: 'file', value: '<svg onload=alert(1)>', filename: 'a.svg' }], { msg: '只能上传图片（jpg、png、gif、webp）' }],
    ['no file', 'token', [{ name: 'folder', value: 'Ugc' }], { msg: '请上传图片' }],
    ['a gif for the company logo', 'token', [{ name: 'folder', value: 'CompanyIndex' }, { name: 'file', value: Buffer.from('GIF89a\x01\x00\x01\x00'), filename: 'a.gif' }], { msg: '只能上传Jpg/png文件' }],
    // The client and certification forms take Jpg/png of at most 4M.
    ['a GIF for a client form', 'token', [{ name: 'folder', value: 'spcustom' }, { name: 'file', value: Buffer.from('GIF89a....'), filename: 'a.gif' }], { msg: '只能上传Jpg/png文件' }],
    ['a picture over 4M for the certification', 'token', [{ name: 'folder', value: 'aptitude' }, { name: 'file', value: Buffer.concat([PNG, Buffer.alloc(4 * 1024 * 1024)]), filename: 'a.png' }], { msg: '图片不能超过4M' }],
  ])('refuses %s', async (_what, token, parts, answer) => {
    const t = token ? await s.signIn('13800000001') : null
    expect(await upload(t, parts)).toMatchObject({ success: false, ...answer })
  })

  it('answers an expired token with the v1 expiry code', async () => {
    const token = await s.signIn('13800000001')
    // Expiry has to come after signing in, so that the token is one the server has issued. The
    // answer is then 401, where a missing token gives 403.
    await s.app.inject({ method: 'POST', url: '/__standin/tokens/expire' })
    expect(await upload(token, [{ name: 'folder', value: 'Ugc' }, { name: 'file', value: PNG, filename: 'a.png' }])).toMatchObject({ status: 401 })
  })

  it('serves the demo pictures, also through the mall folder\'s double slash', async () => {
    const head = await s.app.inject({ method: 'GET', url: '/files/App/headImg.png' })
    expect(head.headers['content-type']).toBe('image/png')
    // The double slash yields an empty path segment, which resolveFilePath drops before looking
    // for the folder.
    const logo = await s.app.inject({ method: 'GET', url: '/files//CompanyIndex/c20001.svg' })
    expect(logo.statusCode).toBe(200)
    expect(logo.headers['content-security-policy']).toContain("default-src 'none'")
  })

  // The path is split at slashes before it is decoded, so "..%2F..%2Fserver.ts" stays one segment
  // and is refused for the slashes it then contains. "/files/App" names a folder, not a file, and
  // "/files/" leaves no segment at all.
  it.each(['/files/../server.ts', '/files/%2e%2e/server.ts', '/files/App/..%2F..%2Fserver.ts', '/files/App', '/files/'])(
    'does not reach outside its folders: %s',
    async (url) => {
      expect((await s.app.inject({ method: 'GET', url })).statusCode).toBe(404)
    },
  )

  it('resolves only plain names below the root', () => {
    // "Merchant" is not among the upload folders and keeps its spelling, while "personfile" in the
    // next case is changed to "PersonFile". A segment of dots only, or one with a backslash, gives
    // null.
    expect(resolveFilePath('/srv/files', ['', 'Merchant', 'Product', 'a.png'])).toBe('/srv/files/Merchant/Product/a.png')
    expect(resolveFilePath('/srv/files', ['personfile', 'a.png'])).toBe('/srv/files/PersonFile/a.png')
    expect(resolveFilePath('/srv/files', ['..', 'a.png'])).toBeNull()
    expect(resolveFilePath('/srv/files', ['a\\b.png'])).toBeNull()
  })
})
