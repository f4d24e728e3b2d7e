// The local services in a process of their own, for benches that need a catalogue of another size:
// the data folder is read once at start, so each catalogue gets its own process.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { ROOT } from '../../e2e/support/browser';

export function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => done(port));
    });
  });
}

/** Runs a command from the repository root, its output dropped and its errors shown. */
export function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { cwd: ROOT, env, stdio: ['ignore', 'ignore', 'inherit'] });
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? done() : fail(new Error(`${command} ${args.join(' ')}: ${code}`)),
    );
  });
}

/** Writes a sample catalogue of `places` places into `out`. */
export const generateCatalogue = (places: number, out: string) =>
  run(join(ROOT, 'node_modules/.bin/tsx'), [
    'server/scripts/generate-data.ts',
    '--places',
    String(places),
    '--out',
    out,
  ]);

export type Services = { child: ChildProcess; base: string };

/** The services serving `webRoot`, with the catalogue in `dataDir` or the sample one. */
export async function startServices(webRoot: string, dataDir?: string): Promise<Services> {
  const port = await freePort();
  const env: NodeJS.ProcessEnv = { ...process.env, PORT: String(port), WEB_ROOT: webRoot };
  if (dataDir) env.CORVELA_DATA_DIR = dataDir;
  else delete env.CORVELA_DATA_DIR;
  const child = spawn(join(ROOT, 'node_modules/.bin/tsx'), ['server/src/index.ts'], {
    cwd: ROOT,
    env,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((done, fail) => {
    child.once('exit', (code) => fail(new Error(`local services ended with ${code}`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('running')) done();
    });
  });
  return { child, base: `http://127.0.0.1:${port}` };
}
