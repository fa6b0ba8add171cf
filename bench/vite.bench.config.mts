import { defineConfig, mergeConfig, type ConfigEnv, type UserConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import standInHost from '../web/vite.config.mts';

// The stand-in host's own production build, with the benchmark page beside its pages.
export default defineConfig((env: ConfigEnv) => {
  const base = (typeof standInHost === 'function' ? standInHost(env) : standInHost) as UserConfig;
  return mergeConfig(base, {
    build: {
      rolldownOptions: {
        input: { bench: fileURLToPath(new URL('../web/bench/index.html', import.meta.url)) },
      },
    },
  });
});
