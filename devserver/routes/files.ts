import { randomBytes } from 'node:crypto'
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { readFile } from 'node:fs/promises'
import { join, resolve, sep } from 'node:path'
import multipart from '@fastify/multipart'
import type { FastifyInstance } from 'fastify'
import { STATIC_PREFIX, staticFiles } from '../catalogue'
import type { Services } from '../lib/context'
import { formatDateTime } from '../lib/dates'
import { CODES, Refusal, answerCode, expired, refuse, withMsg, wrap, type EnvelopeBody } from '../lib/envelope'
import { describeIdentity } from '../lib/identity'

export const UPLOAD_URL = '/core/Upload/Pic'
export const FILES_PREFIX = '/files'
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024

/**
 * The upload folders the app names, and the file-host folder each is served from. The app uploads to
 * "spcustom" and "ugc" but builds addresses with "/SpCustom" and "/Ugc", so folders match without regard to case.
 */
const FOLDERS = [
  'PersonFile',
  'CompanyAlbums',
  'CompanyIndex',
  'SpCustom',
  'Ugc',
  'Feedback',
  'aptitude',
  'MerchantPost',
  'activity',
  'Zov',
  'Ad',
] as const
/** Folders whose forms promise "只能上传Jpg/png文件，不超过4M" (company pictures, client and certification forms):
 * the app checks first, this again. */
const JPG_PNG_FOLDERS = new Set<string>(['SpCustom', 'CompanyAlbums', 'CompanyIndex', 'aptitude'])
export const MAX_FORM_PICTURE_BYTES = 4 * 1024 * 1024
const FOLDER_BY_KEY = new Map<string, string>(FOLDERS.map((f) => [f.toLowerCase(), f]))

export function canonicalFolder(name: string): string | undefined {
  return FOLDER_BY_KEY.get(name.toLowerCase())
}

type ImageType = { ext: string; mime: string }

/** The picture type by its first bytes; the file name and the declared type are the sender's word only. */
export function sniffImage(bytes: Buffer): ImageType | null {
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { ext: 'png', mime: 'image/png' }
  }
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return { ext: 'jpg', mime: 'image/jpeg' }
  if (bytes.length >= 6 && /^GIF8[79]a$/.test(bytes.subarray(0, 6).toString('latin1'))) return { ext: 'gif', mime: 'image/gif' }
  if (bytes.length >= 12 && bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') {
    return { ext: 'webp', mime: 'image/webp' }
  }
  return null
}

/** Shipped demo pictures may also be SVG; uploads never are, since an SVG can carry script. */
function servedType(bytes: Buffer, shipped: boolean): string | null {
  const image = sniffImage(bytes)
  if (image) return image.mime
  if (shipped && /^\s*(<\?xml[^>]*>\s*)?<svg[\s>]/.test(bytes.subarray(0, 256).toString('utf8'))) return 'image/svg+xml'
  return null
}

/**
 * The file below a root that a request path names, or null. Empty segments are dropped (the mall folder's
 * address has a double slash), and only plain names are allowed, so nothing outside the root can be reached.
 */
export function resolveFilePath(root: string, segments: string[]): string | null {
  const parts = segments.filter((s) => s !== '')
  if (parts.length === 0 || parts.some((s) => !/^[\w\-.]+$/.test(s) || /^\.+$/.test(s))) return null
  const folder = canonicalFolder(parts[0])
  if (folder) parts[0] = folder
  const base = resolve(root)
  const full = resolve(base, ...parts)
  return full.startsWith(base + sep) ? full : null
}

/** The static data files, read once at start and served as they are. */
export function registerStaticData(app: FastifyInstance, dir: string): void {
  for (const { file } of staticFiles) {
    const content = readFileSync(join(dir, file), 'utf8')
    JSON.parse(content) // a broken file stops the start, not a page at run time
    app.get(`${STATIC_PREFIX}/${file}`, { config: { standin: { kind: 'static', envelope: null } } }, async (_req, reply) =>
      reply.type('application/json; charset=utf-8').send(content),
    )
  }
}

/** The file host: uploaded pictures first, then the demo pictures that ship with the stand-in. */
export function registerFileHost(app: FastifyInstance, dirs: { uploads: string; shipped: string }): void {
  app.get(`${FILES_PREFIX}/*`, { config: { standin: { kind: 'files', envelope: null } } }, async (req, reply) => {
    const rest = req.url.split('?')[0].slice(FILES_PREFIX.length + 1)
    let segments: string[]
    try {
      segments = rest.split('/').map((s) => decodeURIComponent(s))
    } catch {
      return reply.code(404).send('Not Found')
    }
    for (const [root, shipped] of [
      [dirs.uploads, false],
      [dirs.shipped, true],
    ] as const) {
      const path = resolveFilePath(root, segments)
      if (!path || !statSync(path, { throwIfNoEntry: false })?.isFile()) continue
      const bytes = await readFile(path)
      const type = servedType(bytes, shipped)
      if (!type) continue
      reply.header('X-Content-Type-Options', 'nosniff').header('Cache-Control', 'public, max-age=300')
      if (type === 'image/svg+xml') reply.header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
      return reply.type(type).send(bytes)
    }
    return reply.code(404).send('Not Found')
  })
}

/**
 * The picture upload: one picture in the part "file" (or "img", the album grid's name) and the form field
 * `folder`, with the bearer token of a signed-in person or employer. The stored name is made here; nothing of
 * the sender's file name reaches the disk.
 */
export async function registerUpload(app: FastifyInstance, services: Services, uploadsDir: string): Promise<void> {
  await app.register(async (scope) => {
    await scope.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 10, parts: 12 } })
    scope.post(UPLOAD_URL, { config: { standin: { kind: 'upload', envelope: 'v1' } } }, async (req, reply) => {
      const state = req.standin
      const send = (body: EnvelopeBody) => {
        state.code = answerCode(body)
        return reply.send(body)
      }
      if (state.token === null) return send(refuse('v1', new Refusal('请先登录', { status: CODES.v1Forbidden })))
      if (state.lookup.state !== 'valid' || !state.lookup.identity) return send(expired('v1'))
      const identity = state.lookup.identity
      if (!req.isMultipart()) return send(refuse('v1', '请上传图片'))

      let folderField = ''
      let file: Buffer | null = null
      try {
        for await (const part of req.parts()) {
          if (part.type === 'file') {
            if (part.fieldname === 'file' || part.fieldname === 'img') file = await part.toBuffer()
            else await part.toBuffer()
          } else if (part.fieldname === 'folder' && typeof part.value === 'string') {
            folderField = part.value
          }
        }
      } catch (err) {
        const code = (err as { code?: string }).code
        if (code === 'FST_REQ_FILE_TOO_LARGE') return send(refuse('v1', '图片不能超过10M'))
        return send(refuse('v1', '上传失败'))
      }

      const folder = canonicalFolder(folderField)
      if (!folder) return send(refuse('v1', '上传目录无效'))
      if (!file || file.length === 0) return send(refuse('v1', '请上传图片'))
      const type = sniffImage(file)
      if (!type) return send(refuse('v1', '只能上传图片（jpg、png、gif、webp）'))
      if (JPG_PNG_FOLDERS.has(folder)) {
        if (type.ext !== 'png' && type.ext !== 'jpg') return send(refuse('v1', '只能上传Jpg/png文件'))
        if (file.length > MAX_FORM_PICTURE_BYTES) return send(refuse('v1', '图片不能超过4M'))
      }

      const name = `${randomBytes(12).toString('hex')}.${type.ext}`
      mkdirSync(join(uploadsDir, folder), { recursive: true })
      writeFileSync(join(uploadsDir, folder, name), file)
      services.uploads.push({
        at: formatDateTime(services.now()),
        identity: describeIdentity(identity),
        folder,
        name,
        type: type.mime,
        size: file.length,
        url: `${FILES_PREFIX}/${folder}/${name}`,
      })
      return send(wrap('v1', withMsg(name, '上传成功')))
    })
  })
}
