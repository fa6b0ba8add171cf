import { defineConfig, mergeConfig, type ConfigEnv, type UserConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import standInHost from '../web/vite.config.mts';

// One page of the stand-in host built alone (BENCH_PAGE, a path under web/), so
// its scripts hold exactly what that page needs and nothing it shares with others.
export default defineConfig((env: ConfigEnv) => {
  const base = (typeof standInHost === 'function' ? standInHost(env) : standInHost) as UserConfig;
  const page = fileURLToPath(
    new URL(`../web/${process.env.BENCH_PAGE ?? 'module.html'}`, import.meta.url),
  );
  const merged = mergeConfig(base, {}) as UserConfig;
  return {
    ...merged,
    build: {
      ...merged.build,
      // The chunk map, so the weighing can follow a page's chunks loaded on demand.
      manifest: true,
      rolldownOptions: { ...merged.build?.rolldownOptions, input: { page } },
    },
  };
});
