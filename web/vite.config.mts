import { defineConfig, type Plugin } from 'vite';
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * React Native code names its images with require('./x.png'), which the packager
 * turns into a sized asset. Do the same for the browser: an imported address with
 * the picture's own width and height, read from its PNG header.
 */
function pngRequires(): Plugin {
  const pattern = /require\((['"])([^'"]+\.png)\1\)/g;
  return {
    name: 'png-requires',
    enforce: 'pre',
    transform(code, id) {
      if (!/\.[jt]sx?$/.test(id) || id.includes('node_modules') || !code.includes('.png')) {
        return null;
      }
      const imports: string[] = [];
      const out = code.replace(pattern, (_match, _quote, path: string) => {
        const file = resolve(dirname(id), path);
        const header = readFileSync(file).subarray(16, 24);
        const name = `__png${imports.length}`;
        imports.push(`import ${name} from ${JSON.stringify(path)};`);
        return `({ uri: ${name}, width: ${header.readUInt32BE(0)}, height: ${header.readUInt32BE(4)} })`;
      });
      return imports.length ? { code: `${imports.join('\n')}\n${out}`, map: null } : null;
    },
  };
}

const webRoot = fileURLToPath(new URL('.', import.meta.url));
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.js',
  '.tsx',
  '.ts',
  '.js',
  '.jsx',
  '.mjs',
  '.json',
];
const isProduction = process.env.NODE_ENV === 'production';

// The stand-in host: the console page (index.html) and the phone frame it loads
// each module into (module.html).
export default defineConfig(({ command }) => ({
  root: webRoot,
  base: './',
  plugins: [pngRequires()],
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions,
  },
  define: {
    __DEV__: JSON.stringify(command === 'serve' && !isProduction),
    global: 'globalThis',
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
  },
  oxc: {
    jsx: { runtime: 'automatic' },
  },
  server: { port: Number(process.env.PORT ?? 5173), host: '127.0.0.1' },
  preview: { port: Number(process.env.PORT ?? 4173), host: '127.0.0.1' },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 4000,
    // Pictures stay files, as the host's packager ships them beside the bundle,
    // rather than text inside the script.
    assetsInlineLimit: 0,
    rolldownOptions: {
      onwarn(warning, warn) {
        // react-native-web marks its modules "use client"; that means nothing in this bundle.
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') {
          return;
        }
        warn(warning);
      },
      output: {
        // The module page fetches one module's chunk on each start. What two or
        // more modules share goes in one chunk beside them rather than many small
        // ones, which would each be fetched, and compress, alone.
        codeSplitting: {
          groups: [{ name: 'shared', test: /[\\/]src[\\/]/, minShareCount: 2 }],
        },
      },
      input: {
        index: fileURLToPath(new URL('./index.html', import.meta.url)),
        module: fileURLToPath(new URL('./module.html', import.meta.url)),
      },
    },
  },
}));
