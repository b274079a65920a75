// The app's own build, unchanged, plus a record of the bytes each module puts into the output
// chunks (written beside the build as modules.json), which the icon figures read.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { defineConfig, mergeConfig, type Plugin, type UserConfig } from 'vite';

import appConfig from '../vite.config.ts';

export interface ModuleBytes {
  /** module id (an absolute path, node_modules included) */
  id: string;
  chunk: string;
  /** bytes of its code in the chunk, after tree shaking and minifying */
  bytes: number;
}

function moduleBytes(): Plugin {
  let outDir = '';
  return {
    name: 'bench-module-bytes',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    writeBundle(_options, bundle) {
      const modules: ModuleBytes[] = [];
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        for (const [id, info] of Object.entries(output.modules))
          modules.push({ id, chunk: output.fileName, bytes: info.renderedLength });
      }
      writeFileSync(join(outDir, 'modules.json'), JSON.stringify(modules));
    },
  };
}

export default defineConfig(async (env) => {
  const base = typeof appConfig === 'function' ? await appConfig(env) : appConfig;
  return mergeConfig(base as UserConfig, { plugins: [moduleBytes()] });
});
