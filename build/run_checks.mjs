// Runs the given npm scripts at the same time. Each one's output is held and printed in one block
// once it ends, so that the blocks do not interleave; a script that fails is named at the end and
// makes the exit code 1.
import { spawn } from 'node:child_process';

const scripts = process.argv.slice(2);
if (scripts.length === 0) {
  console.error('usage: node build/run_checks.mjs SCRIPT...');
  process.exit(2);
}

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

function run(script) {
  const started = performance.now();
  return new Promise((resolve) => {
    const child = spawn(npm, ['run', '--silent', script], {
      env: { ...process.env, FORCE_COLOR: process.stdout.isTTY ? '1' : (process.env.FORCE_COLOR ?? '0') },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    const finish = (code, error) => {
      const seconds = ((performance.now() - started) / 1000).toFixed(1);
      const ok = code === 0;
      process.stdout.write(`\n── ${script}: ${ok ? 'ok' : 'FAILED'} (${seconds} s) ──\n`);
      process.stdout.write(Buffer.concat(output));
      if (error) process.stdout.write(`${error.message}\n`);
      resolve({ script, ok });
    };
    child.on('error', (error) => finish(1, error));
    child.on('close', (code, signal) => finish(signal ? 1 : code));
  });
}

const results = await Promise.all(scripts.map(run));
const failed = results.filter((r) => !r.ok).map((r) => r.script);
if (failed.length > 0) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log(`\nAll passed: ${scripts.join(', ')}`);
