// Runs the app's dev server and the local stand-in booking service side by side. Ctrl-C, SIGTERM or
// SIGHUP stops both, and so does the end of the process that started this one (npm).
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const env = { ...process.env, STAND_IN_PORT: process.env.STAND_IN_PORT ?? '8787' };

const children = [
  spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'local-service/main.ts'], {
    cwd: root,
    env,
    stdio: 'inherit',
  }),
  spawn(process.execPath, ['node_modules/vite/bin/vite.js', ...process.argv.slice(2)], {
    cwd: root,
    env,
    stdio: 'inherit',
  }),
];

const running = (child) => child.exitCode === null && child.signalCode === null;

/** The parent of a process where the system shows it (Linux); undefined elsewhere or once it is gone. */
function parentOf(pid) {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
  } catch {
    return undefined;
  }
}

// npm runs this through a shell, and neither passes every signal on: npm forwards SIGTERM to the
// shell, which dies of it, and a SIGHUP ends npm alone. So the end of either one stops everything.
const parent = process.ppid;
const grandparent = parentOf(parent);
const starterGone = () =>
  process.ppid !== parent || (grandparent !== undefined && parentOf(parent) !== grandparent);
const parentWatch = setInterval(() => {
  if (starterGone()) stopAll('SIGTERM');
}, 500);

let exitCode = 0;
let stopping = false;
function stopAll(signal = 'SIGTERM') {
  if (stopping) return;
  stopping = true;
  clearInterval(parentWatch);
  for (const child of children) if (running(child)) child.kill(signal);
  // A child that ignores the request is not left behind.
  setTimeout(() => {
    for (const child of children) if (running(child)) child.kill('SIGKILL');
  }, 5000).unref();
}

for (const child of children) {
  child.on('exit', (code) => {
    if (!stopping) {
      exitCode = code ?? 1;
      stopAll();
    }
    if (!children.some(running)) process.exit(exitCode);
  });
}

// Ctrl-C reaches the children from the terminal as well; the other two reach this process only. The
// children get SIGTERM for a hang-up, which the stand-in's runner passes on to the service.
process.on('SIGINT', () => stopAll('SIGINT'));
process.on('SIGTERM', () => stopAll('SIGTERM'));
process.on('SIGHUP', () => stopAll('SIGTERM'));
