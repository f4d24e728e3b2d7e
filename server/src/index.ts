/*
 * Starts the local server from environment settings and stops it on Ctrl+C or a termination
 * signal. The port is checked before the server is created, and a failure to listen ends the
 * process with code 1. A missing web export only gives a warning.
 */
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { createApp } from './app';

/**
 * An empty PORT counts as unset and gives 8080. "0" is kept and lets the system choose, which is
 * why the address below is read from the server.
 */
const port = Number(process.env.PORT || 8080);
// Loopback only by default; HOST=0.0.0.0 lets a phone on the same network reach a development build.
const host = process.env.HOST || '127.0.0.1';
const webRoot = resolve(process.env.WEB_ROOT || join(__dirname, '..', '..', 'dist'));

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}

const server = createApp({ port, host, webRoot });

server.on('error', (error: NodeJS.ErrnoException) => {
  if (error.code === 'EADDRINUSE') console.error(`Port ${port} is in use; pick another with PORT=<port>.`);
  else console.error(error);
  process.exit(1);
});

server.listen(port, host, () => {
  if (!existsSync(join(webRoot, 'index.html'))) {
    console.warn(
      `No web export in ${webRoot}: run "npm run build:web" (or set WEB_ROOT); serving the services only.`,
    );
  }
  const shown = host === '127.0.0.1' || host === '0.0.0.0' || host === '::' ? 'localhost' : host;
  const address = `http://${shown}:${(server.address() as AddressInfo).port}/`;
  console.log(`Corvela local services are running: open ${address} in a browser (Ctrl+C stops them).`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // `close` stops new connections and waits for the open ones, which the next call ends.
    server.close(() => process.exit(0));
    server.closeAllConnections();
  });
}
