import { defineConfig, mergeConfig } from 'vitest/config';

import viteConfig, { extensions } from './vite.config.ts';

/**
 * The icon packages' sources `require()` their font files for the phone. Node cannot load a font
 * as a module, so in tests (node environment included) such a require becomes the font's name:
 * on the web the fonts are declared by our own CSS and the value is never used.
 */
const fontRequires = {
  name: 'font-requires',
  enforce: 'pre' as const,
  transform(code: string, id: string) {
    if (!id.includes('@react-native-vector-icons/') || !/require\((['"])[^'"]+\.ttf\1\)/.test(code))
      return null;
    return code.replace(/require\((['"])([^'"]+\.ttf)\1\)/g, (_match, _quote, file: string) =>
      JSON.stringify(file),
    );
  },
};

export default defineConfig((env) =>
  mergeConfig(viteConfig({ ...env, mode: 'test' }), {
    plugins: [fontRequires],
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
            /react-native-calendars/,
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
            /react-native-calendars/,
            /react-native-svg/,
          ],
        },
      },
      deps: {
        optimizer: {
          client: {
            enabled: true,
            include: ['react-native-calendars'],
            rolldownOptions: { resolve: { extensions }, moduleTypes: { '.js': 'jsx' } },
          },
        },
      },
      testTimeout: 15_000,
    },
  }),
);
