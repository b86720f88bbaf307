import { resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { demoAccounts, demoEmployerLogins } from './data/accounts'
import { createServer, type ServerOptions } from './server'
import { smsCodeFromEnv } from './lib/settings'

/** `--port N` (default 8080, 0 for a free port) and `--dev` (Vite in place of the built `dist/`). */
export function parseArgs(argv: readonly string[]): Pick<ServerOptions, 'port' | 'dev'> {
  const opts: Pick<ServerOptions, 'port' | 'dev'> = { port: 8080, dev: false }
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]
    if (arg === '--dev') opts.dev = true
    else if (arg === '--port' || arg.startsWith('--port=')) {
      const value = arg === '--port' ? argv[++i] : arg.slice('--port='.length)
      const port = Number(value)
      if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`--port needs a port number, got "${value ?? ''}"`)
      opts.port = port
    } else {
      throw new Error(`unknown argument "${arg}" (use --port N and --dev)`)
    }
  }
  return opts
}

async function main(): Promise<void> {
  const opts = parseArgs(process.argv.slice(2))
  const server = await createServer(opts)
  const smsCode = smsCodeFromEnv()
  console.log(`App: ${server.url}`)
  console.log(`Demo accounts (SMS code for every number: ${smsCode}):`)
  for (const a of demoAccounts) {
    console.log(`  ${a.mobile}  password ${a.password ?? '(SMS only)'}  ${a.role}`)
  }
  console.log('  Before an SMS is sent, slide the captcha knob onto its ring.')
  // Not sign-ins: the sign-in form refuses these; they are the company accounts an employer binds.
  console.log(`Company accounts of 13800000003 (bound after signing in, never typed on the sign-in form): ${demoEmployerLogins.map((e) => `${e.userName} (${e.company})`).join(', ')}`)
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    )
  }
  process.once('SIGINT', stop)
  process.once('SIGTERM', stop)
}

// Run only as the entry point, so tests can import `parseArgs`.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main().catch((err: unknown) => {
    console.error(err instanceof Error ? err.message : err)
    process.exit(1)
  })
}
