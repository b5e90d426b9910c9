import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { CHROMIUM_ARGS, chromiumPath } from './build/chromium.mjs';

/** A free localhost port, chosen once; the workers inherit it through the environment. */
function freePort(): string {
  const script =
    "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})";
  return execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }).trim();
}

process.env.KETTLEMOOR_E2E_PORT ??= freePort();
const port = process.env.KETTLEMOOR_E2E_PORT;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  // As many workers as the machine has cores; CI's runners keep to four.
  workers: process.env.CI ? 4 : availableParallelism(),
  retries: 0,
  // A state that comes may come late on a busy machine: a test waits for it well beyond the
  // default 5 s (a page loaded beside a second run has been seen to need more than 15 s for its
  // first cards), and a test as a whole gets three times the default 30 s (the slow ones, marked
  // with test.slow(), three times that).
  timeout: 90_000,
  expect: { timeout: 30_000 },
  reporter: 'list',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [...CHROMIUM_ARGS],
    },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    // A page controlled by the service worker sends its requests through the worker, where page
    // routes (the stubbed forecast) do not see them; the offline tests allow the worker themselves.
    serviceWorkers: 'block',
  },
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
