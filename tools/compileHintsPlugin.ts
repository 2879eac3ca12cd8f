// The engine compiles each function only when it is first called, unless a
// script begins with its compile hint; then the functions are compiled as
// the script loads. Two sets of chunks carry it:
// - the route screens' code is fetched while the page is idle and drawn whole
//   by the tap that opens the screen, so the lazy chunks of these screens, and
//   the lazy chunks they import, compile as they load instead of at the tap;
// - the start-up code runs almost whole before the take-over, so its chunks
//   compile while the script downloads (off the main thread, where the engine
//   streams it), not one by one on the main thread during the first render.
import type { Plugin, Rollup } from 'vite';

const compileHint = '//# allFunctionsCalledOnLoad';

function chunksOf(bundle: Rollup.OutputBundle): Map<string, Rollup.OutputChunk> {
  const chunks = new Map<string, Rollup.OutputChunk>();
  for (const output of Object.values(bundle)) if (output.type === 'chunk') chunks.set(output.fileName, output);
  return chunks;
}

/** `from` and every chunk they import, transitively. */
function reachedFrom(chunks: ReadonlyMap<string, Rollup.OutputChunk>, from: readonly Rollup.OutputChunk[]): Set<Rollup.OutputChunk> {
  const reached = new Set<Rollup.OutputChunk>();
  const next = [...from];
  for (let chunk = next.pop(); chunk !== undefined; chunk = next.pop()) {
    if (reached.has(chunk)) continue;
    reached.add(chunk);
    for (const imported of chunk.imports) {
      const found = chunks.get(imported);
      if (found !== undefined) next.push(found);
    }
  }
  return reached;
}

function startUpChunks(chunks: ReadonlyMap<string, Rollup.OutputChunk>): Set<Rollup.OutputChunk> {
  return reachedFrom(chunks, [...chunks.values()].filter((chunk) => chunk.isEntry));
}

function markForEagerCompiling(bundle: Rollup.OutputBundle, marked: Iterable<Rollup.OutputChunk>): void {
  for (const chunk of marked) {
    if (chunk.code.startsWith(compileHint)) continue;
    chunk.code = `${compileHint}\n${chunk.code}`;
    // One line more at the top: every mapping moves down a line.
    const map = bundle[`${chunk.fileName}.map`];
    if (map?.type === 'asset' && typeof map.source === 'string') {
      const parsed = JSON.parse(map.source) as { mappings: string };
      map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
    }
  }
}

/** Marks for eager compiling the lazy chunks of `screens` (module paths from the project root) and what they import. */
export function eagerlyCompiledChunks(screens: readonly string[]): Plugin {
  const isScreen = (id: string | null) => id !== null && screens.some((screen) => id.replaceAll('\\', '/').endsWith(screen));
  return {
    name: 'eagerly-compiled-chunks',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = chunksOf(bundle);
      const startUp = startUpChunks(chunks);
      const screenChunks = [...chunks.values()].filter((chunk) => isScreen(chunk.facadeModuleId));
      markForEagerCompiling(
        bundle,
        [...reachedFrom(chunks, screenChunks)].filter((chunk) => !startUp.has(chunk)),
      );
    },
  };
}

/** Marks the start-up chunks for eager compiling. */
export function eagerlyCompiledStartUp(): Plugin {
  return {
    name: 'eagerly-compiled-start-up',
    apply: 'build',
    enforce: 'post',
    // After the build's own rewriting of the chunks: the preload helper's list of dependencies goes first.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        markForEagerCompiling(bundle, startUpChunks(chunksOf(bundle)));
      },
    },
  };
}
