import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

// `.web.*` first, so `foo.web.ts` wins over `foo.ts` (our code and node_modules alike:
// react-native-svg picks ReactNativeSVG.web.js this way).
export const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.web.mjs',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

export const rnShim = fileURLToPath(new URL('./src/platform/react-native-shim.ts', import.meta.url));
const iconAssetRegistry = fileURLToPath(new URL('./src/platform/icon-asset-registry.ts', import.meta.url));

/** The icon library's asset registry look-up, replaced by one that imports only what it uses. */
const iconRegistryByName: Plugin = {
  name: 'icon-asset-registry',
  enforce: 'pre',
  resolveId(source, importer) {
    if (source === './asset-registry.js' && importer?.includes('@react-native-vector-icons/common/')) {
      return iconAssetRegistry;
    }
    return null;
  },
};
export const srcDir = fileURLToPath(new URL('./src/', import.meta.url));

export default defineConfig(({ mode }) => {
  const isProd = mode === 'production';
  return {
    plugins: [iconRegistryByName, react()],
    resolve: {
      alias: [
        // exact 'react-native' -> shim over react-native-web (sub-paths still reach the npm alias)
        { find: /^react-native$/, replacement: rnShim },
        // react-native-svg's web build imports RN's asset registry: use react-native-web's own
        {
          find: /^@react-native\/assets-registry\/registry$/,
          replacement: 'react-native-web/asset-registry',
        },
        { find: /^@\//, replacement: srcDir },
        // the parts of react-native-web only later screens use (platform/react-native-later.web.ts)
        {
          find: /^react-native-later\/(Animated|FlatList)$/,
          replacement: 'react-native-web/dist/exports/$1/index.js',
        },
      ],
      extensions,
    },
    define: {
      __DEV__: JSON.stringify(!isProd),
      'process.env.NODE_ENV': JSON.stringify(isProd ? 'production' : 'development'),
      global: 'globalThis',
    },
    optimizeDeps: {
      rolldownOptions: {
        resolve: { extensions },
        // RN libraries that ship JSX inside .js files
        moduleTypes: { '.js': 'jsx' },
      },
    },
    // `npm run dev`: the stand-in (npm run stub) answers the main API on its default port
    server: {
      host: '127.0.0.1',
      port: 5173,
      proxy: { '/api': 'http://127.0.0.1:4510', '/static': 'http://127.0.0.1:4510' },
    },
    preview: { host: '127.0.0.1', port: 4173 },
    build: {
      sourcemap: false,
      chunkSizeWarningLimit: 2000,
      rolldownOptions: {
        moduleTypes: { '.js': 'jsx' },
        // the app, and the web view's host page, which another origin serves beside it
        input: {
          main: fileURLToPath(new URL('./index.html', import.meta.url)),
          webviewHost: fileURLToPath(new URL('./webview-host.html', import.meta.url)),
        },
      },
    },
  };
});
