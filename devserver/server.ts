import { existsSync, rmSync, statSync } from 'node:fs'
import { join, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import fastifyCompress from '@fastify/compress'
import fastifyStatic from '@fastify/static'
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify'
import type { Envelope } from './catalogue'
import type { Services } from './lib/context'
import { answerCode, expired, reLogin, refuse, serverError, type EnvelopeBody } from './lib/envelope'
import { Faults, type FaultKind } from './lib/faults'
import { TokenStore, bearerToken, describeIdentity, fingerprint } from './lib/identity'
import { ImSignatures } from './lib/imSig'
import { RequestLog, formatLogLine, loggedBody } from './lib/requestLog'
import './lib/requestState'
import { appSecretFromEnv, DEFAULT_TOKEN_TTL_SECONDS, smsCodeFromEnv } from './lib/settings'
import { SignatureChecker } from './lib/signature'
import { DemoStore } from './lib/store'
import { registerCatalogue } from './routes/api'
import { registerFileHost, registerStaticData, registerUpload } from './routes/files'
import { registerHooks } from './routes/hooks'
import { registerLaunch } from './routes/launch'
import { registerWebPages } from './routes/web'
import { registerCaptcha } from './routes/captcha'
import { registerMapService } from './map/routes'
import { installIm } from './im'
import { installRtc } from './rtc'

const HERE = fileURLToPath(new URL('.', import.meta.url))

export interface ServerOptions {
  /** Port to listen on; 0 takes a free one. Default 8080. */
  port?: number
  /** Default "127.0.0.1": the stand-in is for this machine only. */
  host?: string
  /** The built app, served at "/". Default "dist" (relative to the working directory). */
  dist?: string
  /** Serve the app through Vite in middleware mode instead of `dist`. Default false. */
  dev?: boolean
  /** Directory of the demo data files. Default `devserver/data`. */
  seed?: string
  /** Where uploaded pictures are stored. Default `devserver/uploads`. */
  uploadsDir?: string
  /** Lifetime of issued tokens. Default 7200 s; tests use a few seconds. */
  tokenTtlSeconds?: number
  /** `true` logs one line per request to the console (default), `false` nothing, a function gets the lines. */
  log?: boolean | ((line: string) => void)
  /** Signing secret; default from STANDIN_APP_SECRET, else the app's default. */
  appSecret?: string
  /** The fixed SMS code; default from STANDIN_SMS_CODE, else "1234". */
  smsCode?: string
  /** Clock in ms, for tests that move time on. */
  now?: () => number
  /** Random source of fault rates, for tests. */
  random?: () => number
}

export interface StandinServer {
  app: FastifyInstance
  url: string
  close(): Promise<void>
}

const NOT_JSON_BODY = '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>'

/** Answers a request with the fault switched on for its path. */
function sendFault(kind: FaultKind, envelope: Envelope | null, req: FastifyRequest, reply: FastifyReply): FastifyReply | void {
  const state = req.standin
  const json = (code: number, body: EnvelopeBody) => {
    state.code = answerCode(body)
    return reply.code(code).send(body)
  }
  switch (kind) {
    case 'noAnswer':
      // The connection closes without a byte of answer: the app sees a network failure.
      reply.hijack()
      req.raw.socket.destroy()
      return
    case 'http500':
      return envelope ? json(500, serverError(envelope)) : reply.code(500).type('text/plain').send('Internal Server Error')
    case 'notJson':
      return reply.code(200).type('text/html; charset=utf-8').send(NOT_JSON_BODY)
    case 'refuse':
      return envelope ? json(200, refuse(envelope, '演示故障：请求被拒绝')) : reply.code(403).type('text/plain').send('Forbidden')
    case 'reLogin':
      return envelope ? json(200, reLogin(envelope)) : reply.code(401).type('text/plain').send('Unauthorized')
    case 'expired':
      return envelope ? json(200, expired(envelope)) : reply.code(401).type('text/plain').send('Unauthorized')
  }
}

/** Builds the stand-in without listening (tests use `app.inject`); `createServer` also listens. */
export async function buildApp(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const now = opts.now ?? Date.now
  const print = opts.log === false ? null : typeof opts.log === 'function' ? opts.log : (line: string) => console.log(line)
  const uploadsDir = resolve(opts.uploadsDir ?? join(HERE, 'uploads'))
  const services: Services = {
    store: new DemoStore(resolve(opts.seed ?? join(HERE, 'data')), now),
    tokens: new TokenStore((opts.tokenTtlSeconds ?? DEFAULT_TOKEN_TTL_SECONDS) * 1000, now),
    imSignatures: new ImSignatures(now),
    imAccounts: new Set(),
    chatPeers: () => false,
    mails: [],
    uploads: [],
    sentNotices: [],
    feedback: [],
    imOnline: () => false,
    smsSent: new Map(),
    smsCode: opts.smsCode ?? smsCodeFromEnv(),
    now,
  }
  const seedImAccounts = () => {
    const { data } = services.store
    services.imAccounts = new Set([
      ...data.persons.map((p) => `user${p.ChatId}`),
      ...data.employers.map((e) => `com${e.ChatId}`),
      ...data.zovAccounts.map((z) => `zov${z.ChatId}`),
    ])
  }
  seedImAccounts()
  const faults = new Faults(opts.random)
  const requestLog = new RequestLog()
  const signatures = new SignatureChecker(opts.appSecret ?? appSecretFromEnv(), now)

  const app = Fastify({ logger: false, bodyLimit: 2 * 1024 * 1024 })
  // Compressed as a real host would send the app and the answers: on a slow phone line the bytes
  // of the app's files are most of its start.
  await app.register(fastifyCompress, { encodings: ['br', 'gzip'] })

  // JSON bodies are kept as received too: a signature is computed over the text, not over a re-serialisation.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    const raw = typeof body === 'string' ? body : body.toString('utf8')
    req.rawBody = raw
    if (raw.trim() === '') return done(null, {})
    try {
      done(null, JSON.parse(raw))
    } catch {
      const err = Object.assign(new Error('Body is not valid JSON'), { statusCode: 400 })
      done(err, undefined)
    }
  })

  app.addHook('onRequest', async (req, reply) => {
    const path = req.url.split('?')[0]
    const token = bearerToken(req.headers.authorization)
    req.standin = {
      startedAt: now(),
      path,
      token,
      lookup: services.tokens.lookup(token),
      code: null,
      fault: null,
      issued: null,
      note: null,
      logged: false,
    }
    const tag = req.routeOptions.config?.standin
    if (!tag || tag.kind === 'hook') return
    const fault = faults.take(path)
    if (!fault) return
    req.standin.fault = fault
    const sent = sendFault(fault, tag.envelope, req, reply)
    if (fault === 'noAnswer') logRequest(req, null)
    return sent
  })

  const logRequest = (req: FastifyRequest, status: number | null) => {
    const state = req.standin
    if (!state || state.logged) return
    state.logged = true
    const tag = req.routeOptions.config?.standin
    // The app's own files carry no tag; a page load fetches dozens of them, so only misses are logged.
    if (!tag && status !== 404) return
    const entry = {
      at: new Date(state.startedAt).toISOString(),
      method: req.method,
      path: state.path,
      identity: describeIdentity(state.lookup.identity),
      token: state.token ? fingerprint(state.token) : null,
      tokenState: state.token ? state.lookup.state : null,
      status,
      code: state.code,
      fault: state.fault,
      issued: state.issued,
      note: state.note,
      ms: Math.max(0, now() - state.startedAt),
      body: loggedBody(req.body),
    }
    // The hooks' own calls stay out of the request log: tests read it to see what the app sent.
    const full = tag?.kind === 'hook' ? { seq: 0, ...entry } : requestLog.add(entry)
    print?.(formatLogLine(full))
  }
  app.addHook('onResponse', async (req, reply) => logRequest(req, reply.statusCode))

  app.setNotFoundHandler((_req, reply) => reply.code(404).type('text/plain').send('Not Found'))

  registerCatalogue(app, services, signatures)
  registerStaticData(app, join(HERE, 'static-data'))
  registerFileHost(app, { uploads: uploadsDir, shipped: join(HERE, 'files') })
  await registerUpload(app, services, uploadsDir)
  registerMapService(app)
  registerWebPages(app, join(HERE, 'web'))
  registerCaptcha(app, services)
  const im = installIm(app, services)
  services.chatPeers = (a, b) => im.hasConversation(a, b)
  const rtc = installRtc(app, services)
  services.imOnline = (userID) => im.sessionOf(userID) !== undefined
  const launch = registerLaunch(app, services)
  registerHooks(app, {
    services,
    faults,
    requestLog,
    reset: async ({ tokens }) => {
      services.store.reset()
      seedImAccounts()
      im.reset()
      rtc.clear()
      launch.reset()
      for (const u of services.uploads) rmSync(join(uploadsDir, u.folder, u.name), { force: true })
      services.uploads.length = 0
      services.mails.length = 0
      services.sentNotices.length = 0
      services.feedback.length = 0
      services.smsSent.clear()
      faults.clear()
      requestLog.clear()
      if (tokens) {
        services.tokens.clear()
        services.imSignatures.clear()
      }
    },
  })
  await registerAppHost(app, opts, print)
  return app
}

/** The cache header of the build's content-named files (everything under assets/). */
export const HASHED_FILE_CACHE = 'public, max-age=31536000, immutable'

const OWN_PREFIXES = ['/core/', '/person/', '/company/', '/static-data/', '/files/', '/map/', '/web/', '/push/', '/__standin/']

/** The app at "/": the built `dist/`, or Vite in middleware mode while developing. */
async function registerAppHost(app: FastifyInstance, opts: ServerOptions, print: ((line: string) => void) | null) {
  if (opts.dev) {
    const { createServer: createVite } = await import('vite')
    const vite = await createVite({
      root: process.cwd(),
      // "mpa": an unknown path falls through to our 404 instead of getting index.html.
      appType: 'mpa',
      server: { middlewareMode: true, hmr: { server: app.server } },
    })
    app.addHook('onClose', async () => vite.close())
    const toVite = (req: FastifyRequest, reply: FastifyReply) => {
      if (OWN_PREFIXES.some((p) => req.url.startsWith(p))) return reply.code(404).type('text/plain').send('Not Found')
      reply.hijack()
      vite.middlewares(req.raw, reply.raw, () => {
        reply.raw.statusCode = 404
        reply.raw.end('Not Found')
      })
    }
    app.get('/', toVite)
    app.get('/*', toVite)
    return
  }
  const dist = resolve(opts.dist ?? 'dist')
  if (existsSync(dist) && statSync(dist).isDirectory()) {
    const hashed = join(dist, 'assets') + sep
    await app.register(fastifyStatic, {
      root: dist,
      prefix: '/',
      index: ['index.html'],
      // The cache headers are ours (below), not the plugin's.
      cacheControl: false,
      setHeaders: (res, path) => {
        // The web view shows our own pages (the map pages) in an opaque origin, so their module
        // scripts and styles arrive as cross-origin loads; the built files are public anyway.
        res.setHeader('Access-Control-Allow-Origin', '*')
        // The build names every file under assets/ by its content: a name never changes what it
        // holds, so a phone keeps it for good. The pages that name them are asked for afresh.
        res.setHeader('Cache-Control', path.startsWith(hashed) ? HASHED_FILE_CACHE : 'no-cache')
      },
    })
    return
  }
  print?.(`No built app in ${dist}: run "npm run build" first (the services answer all the same).`)
  app.get('/', async (_req, reply) =>
    reply.code(404).type('text/plain; charset=utf-8').send('The app is not built: run "npm run build".'),
  )
}

/** Starts the stand-in. */
export async function createServer(opts: ServerOptions = {}): Promise<StandinServer> {
  const app = await buildApp(opts)
  const host = opts.host ?? '127.0.0.1'
  await app.listen({ port: opts.port ?? 8080, host })
  const address = app.server.address()
  const port = typeof address === 'object' && address ? address.port : opts.port
  return {
    app,
    url: `http://${host}:${port}/`,
    close: () => app.close(),
  }
}
