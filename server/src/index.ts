import { join } from 'node:path';
import { createApp } from './app';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const webRoot = process.env.WEB_ROOT ?? join(__dirname, '..', '..', 'dist');

createApp({ port, webRoot }).listen(port, host, () => {
  console.log(`Corvela local services on http://localhost:${port}`);
});
