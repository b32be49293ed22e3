// Starts the simulated gateway and the Vite dev server together.
import { spawn } from 'node:child_process';

const children = [];
function run(cmd, args) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: process.env });
  children.push(child);
  child.on('exit', (code) => {
    for (const c of children) if (c !== child) c.kill();
    process.exit(code ?? 0);
  });
}

run('npx', ['tsx', 'dev/gateway/server.ts', '--port', '8788', '--app-port', '5173']);
run('npx', ['vite', '--host', '127.0.0.1', '--port', '5173']);
console.log("Zelmora: http://127.0.0.1:5173/ (open at a phone's size)");
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => children.forEach((c) => c.kill(sig)));
