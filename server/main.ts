import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { createApp } from './app';
import { listen } from './listen';

const port = Number(process.env.PORT ?? 8787);
const testMode = process.env.STANDIN_MODE === 'test';
const distDir = process.env.DIST_DIR ?? fileURLToPath(new URL('../dist', import.meta.url));

if (!existsSync(distDir)) {
  console.warn(`[stand-in] ${distDir} does not exist: only the API is served. Build the client with: npm run build`);
}

const server = await listen(createApp({ testMode, distDir, logRequests: !testMode }), port);
console.log(`考试宝典 stand-in backend${testMode ? ' (test mode: /__test/ routes and faults on)' : ''}`);
console.log(`打开 ${server.url}`);
