// Runs one of the TypeScript scripts of this folder through Vite's module runner,
// for example `node build/run_ts.mjs build/make_color_schemes.ts`.
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const [script] = process.argv.slice(2);
if (!script) throw new Error('usage: node build/run_ts.mjs <script.ts>');
await runnerImport(fileURLToPath(new URL(`../${script}`, import.meta.url)), {
  configFile: false,
  logLevel: 'error',
  // Some libraries import their own files without extensions, which Node alone cannot resolve.
  resolve: { noExternal: true },
});
