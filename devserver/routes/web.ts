import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import type { FastifyInstance } from 'fastify'

/** Where the maker's mobile web site lives on the stand-in (the app's `webHost` default). */
export const WEB_PREFIX = '/web'

function htmlFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return htmlFiles(path)
    return name.endsWith('.html') ? [path] : []
  })
}

/**
 * The web pages the app shows in its web view (agreements, privacy policy, a park notice), read at start and
 * served as they are. Only these files are reachable; anything else under the prefix answers 404.
 */
export function registerWebPages(app: FastifyInstance, dir: string): void {
  for (const file of htmlFiles(dir)) {
    const content = readFileSync(file, 'utf8')
    const url = `${WEB_PREFIX}/${relative(dir, file).split(sep).join('/')}`
    app.get(url, { config: { standin: { kind: 'static', envelope: null } } }, async (_req, reply) =>
      reply.type('text/html; charset=utf-8').send(content),
    )
  }
}
