import { defineConfig, mergeConfig } from 'vitest/config';

import viteConfig from './vite.config.ts';

export default defineConfig((env) =>
  mergeConfig(viteConfig({ ...env, mode: 'test' }), {
    define: { 'process.env.NODE_ENV': JSON.stringify('test') },
    // Prefer ESM builds: Node-style resolution picks react-native-svg's CommonJS build,
    // whose require()s bypass Vite (no .web.js, no alias).
    resolve: { mainFields: ['module', 'jsnext:main', 'jsnext'] },
    // files run in the node environment resolve packages the same way
    environments: {
      ssr: {
        resolve: {
          mainFields: ['module', 'jsnext:main', 'jsnext'],
          noExternal: [
            /react-native/,
            /@react-native-vector-icons/,
            /react-native-svg/,
          ],
        },
      },
    },
    test: {
      environment: 'jsdom',
      globals: false,
      include: [
        'src/**/*.test.{ts,tsx}',
        'api-stub/**/*.test.ts',
        'bench/**/*.test.ts',
        'eslint/**/*.test.ts',
      ],
      setupFiles: ['src/test/setup.ts'],
      css: false,
      server: {
        deps: {
          inline: [
            /react-native/,
            /@react-native-vector-icons/,
            /react-native-svg/,
          ],
        },
      },
      testTimeout: 15_000,
    },
  }),
);
