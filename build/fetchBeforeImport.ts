// Every `import()` of the build goes through Vite's loader, which preloads the chunk's files and
// then imports it. A browser keeps a failed module fetch for the page's whole life, so a chunk whose
// request failed once could never be loaded again in that visit. This plugin puts a step before the
// loader: the chunk, the script files it imports and their style sheets are fetched as plain files
// first (src/platform/device/codeFiles.ts), and the loader runs only once they came. For that the
// loader is told every chunk it loads, also one that imports nothing Vite would preload.
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'

const HELPER = '\0vite/preload-helper.js'
const EXPORTED = 'export const __vitePreload = '
const codeFiles = fileURLToPath(new URL('../src/platform/device/codeFiles.ts', import.meta.url))

export function fetchBeforeImport(): Plugin {
  return {
    name: 'fetch-before-import',
    apply: 'build',
    config: () => ({
      build: {
        modulePreload: {
          // Vite leaves the chunk itself out when it brings nothing else to preload.
          resolveDependencies: (file, deps, { hostType }) => (hostType === 'js' && !deps.includes(file) ? [file, ...deps] : deps),
        },
      },
    }),
    transform(code, id) {
      if (id !== HELPER) return null
      if (!code.includes(EXPORTED)) throw new Error(`fetch-before-import: Vite's loader no longer reads "${EXPORTED}"`)
      return {
        code:
          `import { fetchCodeFiles } from ${JSON.stringify(codeFiles)};\n` +
          code.replace(EXPORTED, 'const preloadAfterFetch = ') +
          `\n${EXPORTED}(baseModule, deps, importerUrl) => fetchCodeFiles(deps, (dep) => assetsURL(dep, importerUrl)).then(() => preloadAfterFetch(baseModule, deps, importerUrl));\n`,
        map: null,
      }
    },
  }
}
