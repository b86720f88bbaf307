// The files of a build that some of its modules need before they run: the chunks holding them, the
// chunks those import statically, and the style sheets and pictures these chunks bring. The service
// worker keeps what a launch shows by it, and the bench counts what the first rows wait for.
import type { Rolldown } from 'vite'

type Chunk = Rolldown.OutputChunk & { viteMetadata?: { importedCss: Set<string>; importedAssets: Set<string> } }

/** The files that the chunks holding a module `wanted` accepts need, named as in the build (`assets/…`). */
export function filesNeeded(output: Iterable<Rolldown.OutputChunk | Rolldown.OutputAsset>, wanted: (moduleId: string) => boolean): Set<string> {
  const chunks = [...output].filter((file): file is Chunk => file.type === 'chunk')
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  const files = new Set<string>()
  const visit = (chunk: Chunk): void => {
    if (files.has(chunk.fileName)) return
    files.add(chunk.fileName)
    for (const name of chunk.viteMetadata?.importedCss ?? []) files.add(name)
    for (const name of chunk.viteMetadata?.importedAssets ?? []) files.add(name)
    for (const name of chunk.imports) {
      const imported = byName.get(name)
      if (imported) visit(imported)
    }
  }
  for (const chunk of chunks) if (chunk.moduleIds.some((id) => wanted(id.replace(/\?.*$/, '')))) visit(chunk)
  return files
}
