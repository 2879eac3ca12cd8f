import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { launchScreenPlugin } from './tools/launchScreenPlugin.ts';
import { eagerlyCompiledChunks, eagerlyCompiledStartUp } from './tools/compileHintsPlugin.ts';
import { lazyTouchRipple, withoutCssVariableThemes } from './tools/startupCodePlugins.ts';

export default defineConfig({
  base: './',
  plugins: [
    react(),
    launchScreenPlugin(),
    withoutCssVariableThemes(),
    lazyTouchRipple(),
    eagerlyCompiledStartUp(),
    // The route screens that a tap draws whole once their code has loaded.
    eagerlyCompiledChunks(['/src/audio/page/buildAudioPlayerScreen.tsx', '/src/app/webAudio.ts', '/src/shell/about/AboutScreen.tsx']),
  ],
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    sourcemap: true,
    // Fonts stay files the stylesheet refers to, never inlined into it.
    assetsInlineLimit: (file) => (/\.(woff2?|ttf|otf)$/.test(file) ? false : undefined),
    rolldownOptions: {
      treeshake: {
        // A folder's index.ts (and a subfolder's) only re-exports, and a component module only defines components:
        // what the start-up takes through a folder's face is what it uses, not everything the
        // folder offers (the rest stays in the lazy chunks that use it).
        moduleSideEffects: [
          { test: /\/src\/[a-z]+\/(?:[a-z-]+\/)?index\.ts$/, sideEffects: false },
          { test: /\/src\/(?!main\.tsx$).+\.tsx$/, sideEffects: false },
        ],
      },
    },
  },
});
