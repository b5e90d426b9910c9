// V8 compiles a script whose first line is this comment eagerly, on background threads while it
// streams in, instead of lazily function by function during the first render. Only the chunks the
// first frame runs carry it: the rest would be compiled for nothing (Chromium 136 and later; older
// ones ignore the comment).
import type { Plugin } from 'vite';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** What the plugin reads of a chunk in the bundle. */
export interface ChunkLinks {
  type: 'chunk' | 'asset';
  isEntry?: boolean;
  imports?: readonly string[];
}

/** The entry chunks and every chunk they import statically, directly or through another: the first frame's scripts. */
export function firstFrameChunks(bundle: Readonly<Record<string, ChunkLinks>>): string[] {
  const found = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = bundle[fileName];
    if (found.has(fileName) || chunk?.type !== 'chunk') return;
    found.add(fileName);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const [fileName, chunk] of Object.entries(bundle)) if (chunk.type === 'chunk' && chunk.isEntry) visit(fileName);
  return [...found];
}

/** Puts the hint on the first line of the first frame's chunks, their source maps shifted by that line. */
export function compileHints(): Plugin {
  return {
    name: 'kettlemoor-compile-hints',
    apply: 'build',
    enforce: 'post',
    // Last of the bundle's rewrites, so that nothing is put in front of the hint.
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        for (const fileName of firstFrameChunks(bundle)) {
          const chunk = bundle[fileName];
          if (chunk.type !== 'chunk' || chunk.code.startsWith(COMPILE_HINT)) continue;
          chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
          const mapFile = bundle[`${fileName}.map`];
          if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
            const map = JSON.parse(mapFile.source) as { mappings: string };
            map.mappings = `;${map.mappings}`;
            mapFile.source = JSON.stringify(map);
          }
        }
      },
    },
  };
}
