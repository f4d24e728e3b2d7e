// Loopback load test of the local services' place lists: 16 connections for a few seconds against the
// sample catalogue (320 places) and a generated one of 12,000, printing answers per second and their
// ratio. Bounded in time and count, loopback only; asserts nothing.
// Usage: npx tsx scripts/load-places.ts [--server <path of another checkout's server/src/index.ts>]
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { SEC_HEADER } from '../server/src/security';

const ROOT = resolve(__dirname, '..');
const CONNECTIONS = 16;
const SECONDS = Number(process.env.LOAD_SECONDS ?? 4);
/**
 * Caps each call of load, not the whole run: the count starts again for the warm-up and for every
 * measured route.
 */
const MAX_REQUESTS = 200_000;
const PORT = Number(process.env.LOAD_PORT ?? 8197);
const TSX = join(ROOT, 'node_modules', '.bin', 'tsx');
/**
 * Gives undefined when the flag is absent or is the last argument, so the caller's ?? falls back
 * to its default.
 */
const argAfter = (name: string) => {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
};
const SERVER = resolve(argAfter('--server') ?? join(ROOT, 'server', 'src', 'index.ts'));

/**
 * The keys serve twice: as printed labels and as the keys by which main pairs the two runs' rates.
 */
const ROUTES = {
  'place list, by name': '/api/public/museums/app/museums/?page_size=10',
  'place list, nearest first': `/api/public/museums/app/museums/?page_size=10&distance_from=${encodeURIComponent('SRID=4326;POINT(12.4964 41.9028)')}`,
};

/**
 * Resolves at the child's first output on stdout and rejects if it exits before that. With no
 * dataDir the child's data setting stays as inherited.
 */
async function startServer(dataDir: string | undefined): Promise<ChildProcess> {
  const child = spawn(TSX, [SERVER], {
    env: { ...process.env, PORT: String(PORT), ...(dataDir ? { CORVELA_DATA_DIR: dataDir } : {}) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((done, fail) => {
    child.once('exit', (code) => fail(new Error(`the services ended with ${code}`)));
    // Stays attached after the first chunk, which keeps the pipe drained; a full pipe could stall
    // the child.
    child.stdout!.on('data', () => done());
  });
  return child;
}

function get(agent: Agent, path: string): Promise<number> {
  return new Promise((done, fail) => {
    const req = request(
      {
        host: '127.0.0.1',
        port: PORT,
        path,
        agent,
        headers: { 'X-Velnor-Security': SEC_HEADER, 'Accept-Encoding': 'gzip' },
      },
      (res) => {
        // The body is thrown away, but it must be read: otherwise 'end' never comes and the socket
        // does not go back to the agent.
        res.resume();
        res.on('end', () => done(res.statusCode ?? 0));
      },
    );
    req.on('error', fail);
    // Destroying with an error raises 'error', so a stalled answer rejects through the handler
    // above.
    req.setTimeout(30_000, () => req.destroy(new Error('no answer in 30 s')));
    req.end();
  });
}

/** Answers per second with CONNECTIONS requests always in flight, for SECONDS. */
async function rate(path: string): Promise<number> {
  // One socket per worker, so no request queues inside the agent.
  const agent = new Agent({ keepAlive: true, maxSockets: CONNECTIONS });
  const load = async (seconds: number) => {
    let answered = 0;
    let sent = 0;
    const start = performance.now();
    const until = start + seconds * 1000;
    const worker = async () => {
      // No await stands between this test and the increment, so the workers together cannot pass
      // the cap.
      while (performance.now() < until && sent < MAX_REQUESTS) {
        sent += 1;
        const status = await get(agent, path);
        // One answer other than 200 rejects the Promise.all below and ends the benchmark, so error
        // replies never count as throughput.
        if (status !== 200) throw new Error(`${path} answered ${status}`);
        answered += 1;
      }
    };
    await Promise.all(Array.from({ length: CONNECTIONS }, worker));
    // Divides by the time really taken, since requests in flight at the deadline are still
    // awaited: 8,000 answers in 4.02 s give about 1,990/s.
    return answered / ((performance.now() - start) / 1000);
  };
  // A second unmeasured first: the data loads and the services' code warms up.
  await load(1);
  const measured = await load(SECONDS);
  agent.destroy();
  return measured;
}

async function measure(label: string, dataDir: string | undefined) {
  const server = await startServer(dataDir);
  try {
    const rates: Record<string, number> = {};
    // One route after another, so that they do not compete for the same server.
    for (const [name, path] of Object.entries(ROUTES)) rates[name] = await rate(path);
    console.log(
      `  ${label}: ${Object.entries(rates)
        .map(([n, r]) => `${n} ${r.toFixed(0)}/s`)
        .join(', ')}`,
    );
    return rates;
  } finally {
    server.kill();
  }
}

async function main() {
  const big = mkdtempSync(join(tmpdir(), 'corvela-12000-'));
  try {
    const made = spawnSync(
      TSX,
      [join(ROOT, 'server', 'scripts', 'generate-data.ts'), '--places', '12000', '--out', big],
      {
        stdio: 'ignore',
      },
    );
    // The status is null when the generator could not start or was killed by a signal, which this
    // test also catches.
    if (made.status !== 0) throw new Error('could not generate the 12,000 places');
    console.log(`${CONNECTIONS} connections, ${SECONDS} s per route, services ${SERVER}`);
    const small = await measure('320 places', undefined);
    const large = await measure('12,000 places', big);
    // Large over small: 900/s against 1,200/s prints 0.75x.
    for (const name of Object.keys(ROUTES))
      console.log(
        `  ${name}: 12,000 places serve at ${(large[name] / small[name]).toFixed(2)}x the rate of 320`,
      );
  } finally {
    rmSync(big, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Sets the code without forcing an exit, so pending output can still be written.
  process.exitCode = 1;
});
