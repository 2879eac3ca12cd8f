// The route screens' code is fetched while the page is idle and drawn whole by
// the tap that opens the screen. Left to itself, the engine compiles each of
// its functions only when it is first called, so the first drawing pays for
// compiling the screen. The lazy chunks of these screens, and the lazy chunks
// they import, begin with the engine's compile hint, so their functions are
// compiled as the chunk loads instead.
import type { Plugin, Rollup } from 'vite';

const compileHint = '//# allFunctionsCalledOnLoad';

/** Marks for eager compiling the lazy chunks of `screens` (module paths from the project root) and what they import. */
export function eagerlyCompiledChunks(screens: readonly string[]): Plugin {
  const isScreen = (id: string | null) => id !== null && screens.some((screen) => id.replaceAll('\\', '/').endsWith(screen));
  return {
    name: 'eagerly-compiled-chunks',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = new Map<string, Rollup.OutputChunk>();
      for (const output of Object.values(bundle)) if (output.type === 'chunk') chunks.set(output.fileName, output);
      const reachedFrom = (from: readonly Rollup.OutputChunk[]) => {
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
      };
      // The start-up's own chunks compile as the engine sees fit.
      const startUp = reachedFrom([...chunks.values()].filter((chunk) => chunk.isEntry));
      const marked = [...reachedFrom([...chunks.values()].filter((chunk) => isScreen(chunk.facadeModuleId)))].filter((chunk) => !startUp.has(chunk));
      for (const chunk of marked) {
        chunk.code = `${compileHint}\n${chunk.code}`;
        // One line more at the top: every mapping moves down a line.
        const map = bundle[`${chunk.fileName}.map`];
        if (map?.type === 'asset' && typeof map.source === 'string') {
          const parsed = JSON.parse(map.source) as { mappings: string };
          map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
        }
      }
    },
  };
}
