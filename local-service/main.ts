/**
 * Runs the stand-in booking service: `tsx local-service/main.ts [--test] [--port N]`.
 * The port defaults to STAND_IN_PORT or 8787; --test (or STAND_IN_MODE=test) turns on /__control/.
 */
import { consoleText } from './consoleText';
import { startStandIn, type StandInMode } from './standInServer';
import { DEMO_PHONE } from './seed';

function parseArgs(argv: string[]): { port: number; mode: StandInMode } {
  let port = Number(process.env.STAND_IN_PORT ?? 8787);
  let mode: StandInMode = process.env.STAND_IN_MODE === 'test' ? 'test' : 'demo';
  for (let i = 0; i < argv.length; i += 1) {
    if (argv[i] === '--test') mode = 'test';
    else if (argv[i] === '--port') port = Number(argv[++i]);
    else throw new Error(`Unknown argument ${consoleText(argv[i], 200)}; use --test and --port N`);
  }
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error('The port must be a whole number from 0 to 65535');
  return { port, mode };
}

/** Bad arguments or a port in use end the run with one readable line, not a stack trace. */
function fail(error: unknown): never {
  const code = (error as NodeJS.ErrnoException).code;
  const reason =
    code === 'EADDRINUSE'
      ? 'the port is already in use; stop the other service or pass --port N'
      : error instanceof Error
        ? error.message
        : String(error);
  console.error(`Stand-in booking service: ${reason}`);
  process.exit(1);
}

const { port, mode } = (() => {
  try {
    return parseArgs(process.argv.slice(2));
  } catch (error) {
    return fail(error);
  }
})();
const standIn = await startStandIn({ port, mode }).catch(fail);
console.log(
  `Stand-in booking service (${mode} mode) on ${standIn.origin}` +
    (mode === 'demo' ? `; the demo shop's number is ${DEMO_PHONE}, its one-time passwords appear here` : ''),
);

const stop = () => {
  void standIn.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
