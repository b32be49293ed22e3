// Runs the checks, those of a stage at once, each with its output held back and printed whole when it ends; the
// journeys come once everything else has passed, so that they have the machine to themselves. Exits 1 if any failed.
// Usage: node scripts/run_checks.mjs [name ...]   (names from the table below; all of them by default)
import { spawn } from 'node:child_process';

/** Each check is a row of npm scripts run one after another. */
const CHECKS = {
  unit: ['unit'],
  lint: ['lint'],
  typecheck: ['typecheck'],
  format: ['format:check'],
  knip: ['knip'],
  // the production test build, copied into the native projects, whose plugin lists are then checked
  native: ['build:test', 'cap -- sync', 'native:check'],
  journeys: ['e2e'],
};
const STAGES = [['unit', 'lint', 'typecheck', 'format', 'knip', 'native'], ['journeys']];

const wanted = process.argv.slice(2);
for (const name of wanted) {
  if (!(name in CHECKS)) {
    console.error(`unknown check "${name}"; the checks are: ${Object.keys(CHECKS).join(', ')}`);
    process.exit(2);
  }
}
const names = wanted.length > 0 ? wanted : Object.keys(CHECKS);
const running = new Set();

function runScript(script, output) {
  return new Promise((resolve) => {
    // its own process group, so that a stop reaches the servers and browsers it starts
    const child = spawn(`npm run ${script}`, { shell: true, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
    running.add(child);
    child.stdout.on('data', (d) => output.push(d));
    child.stderr.on('data', (d) => output.push(d));
    child.on('error', (e) => {
      output.push(Buffer.from(`${e.message}\n`));
      resolve(1);
    });
    child.on('close', (code, signal) => {
      running.delete(child);
      resolve(code ?? (signal ? 1 : 0));
    });
  });
}

async function runCheck(name) {
  const started = Date.now();
  const output = [];
  let code = 0;
  for (const script of CHECKS[name]) {
    code = await runScript(script, output);
    if (code !== 0) break;
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  process.stdout.write(`\n──── ${name}: ${code === 0 ? 'passed' : `FAILED (exit ${code})`} in ${seconds} s ────\n`);
  process.stdout.write(Buffer.concat(output));
  return { name, code, seconds };
}

function stopAll(signal) {
  for (const child of running) {
    try {
      process.kill(-child.pid, signal);
    } catch {
      // already gone
    }
  }
}
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    // the checks end with an exit code of their own, and the summary follows
    stopAll(signal);
    setTimeout(() => {
      stopAll('SIGKILL');
      process.exit(1);
    }, 10_000).unref();
  });
}

const results = [];
for (const stage of STAGES) {
  const checks = stage.filter((name) => names.includes(name));
  if (checks.length === 0) continue;
  console.log(`\nrunning ${checks.join(', ')}${checks.length > 1 ? ' at once' : ''}`);
  results.push(...(await Promise.all(checks.map(runCheck))));
  if (results.some((r) => r.code !== 0)) break;
}
console.log('\n──── summary ────');
for (const r of results) console.log(`${r.code === 0 ? 'passed' : 'FAILED'}  ${r.name} (${r.seconds} s)`);
const skipped = names.filter((name) => !results.some((r) => r.name === name));
if (skipped.length > 0) console.log(`not run, after a failure: ${skipped.join(', ')}`);
process.exit(results.every((r) => r.code === 0) && skipped.length === 0 ? 0 : 1);
