import { mergeConfig } from 'vite';
import base from '../vite.config.ts';

// The production build with advertising's start-up code in a chunk of its own, so its size can be read.
export default mergeConfig(base, {
  build: {
    rolldownOptions: {
      output: {
        codeSplitting: {
          // Only the matched modules: what they import stays where it was.
          includeDependenciesRecursively: false,
          groups: [
            {
              name: 'ads-startup',
              test: /\/src\/(ads\/(?!adconfig\/requests)|app\/adsWiring|platform\/(ads-sdk\/(?!drawing)|consent\/(?!ConsentDialog)|tracking|http|timers)\/)/,
            },
          ],
        },
      },
    },
  },
});
