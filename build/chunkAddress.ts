// `new URL(/* @vite-ignore */ '__chunkAddressOf__/src/x.ts', import.meta.url)`: the address of the
// chunk that holds src/x.ts, which the same code also loads with `import('./x')`. A browser keeps a
// failed module fetch for the page's whole life and never asks for that address again, so fetching
// the chunk again after a failure needs an address of its own (`${address}?again=1`). The build
// writes the chunk's name in; outside a build the module is served at its own path.
import { posix } from 'node:path'
import type { Plugin } from 'vite'

const MARK = '__chunkAddressOf__'
const MARKED = new RegExp(`(["'\`])${MARK}(/[^"'\`]+)\\1`, 'g')

export function chunkAddress(): Plugin {
  let root = '/'
  let building = false
  return {
    name: 'chunk-address',
    configResolved(config) {
      root = config.root
      building = config.command === 'build'
    },
    transform(code) {
      if (building || !code.includes(MARK)) return null
      return { code: code.replace(MARKED, (_whole, quote: string, path: string) => quote + path + quote), map: null }
    },
    renderChunk(code, chunk, _options, meta) {
      if (!code.includes(MARK)) return null
      const edited = meta.magicString
      if (!edited) throw new Error('chunk-address: the bundler hands no editable code to renderChunk')
      const chunks = Object.values(meta.chunks)
      for (const found of code.matchAll(MARKED)) {
        const [whole, quote, path] = found as unknown as [string, string, string]
        const holder = chunks.find((c) => c.moduleIds.includes(posix.join(root, path)))
        if (!holder) throw new Error(`chunk-address: no chunk holds ${path}; load it with import() too`)
        const address = posix.relative(posix.dirname(chunk.fileName), holder.fileName)
        edited.overwrite(found.index, found.index + whole.length, quote + (address.startsWith('.') ? address : `./${address}`) + quote)
      }
      return edited
    },
  }
}
