import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createApp } from './app';
import { DataFile, dataFilePath } from './data_file';
import { listen } from './listen';
import { keepUploadsIn } from './uploads';

const port = Number(process.env.PORT ?? 8787);
const testMode = process.env.STANDIN_MODE === 'test';
const distDir = process.env.DIST_DIR ?? fileURLToPath(new URL('../dist', import.meta.url));
// A line per request would bury the SMS codes a person trying the demo has to read off this console.
const logRequests = process.env.STANDIN_LOG_REQUESTS === '1';

if (!existsSync(distDir)) {
  console.warn(`[stand-in] ${distDir} does not exist: only the API is served. Build the client with: npm run build`);
}

// Test mode keeps everything in memory: the browser tests reseed it before every test.
const dataFile = testMode ? undefined : new DataFile(dataFilePath());
if (dataFile) {
  const outcome = dataFile.open();
  console.log(`[stand-in] data ${outcome}: ${dataFile.path} (npm run reseed starts it afresh)`);
  keepUploadsIn(join(dirname(dataFile.path), 'uploads'));
  // A change made in the last moments before Ctrl+C, a kill or a closed terminal is written before the process
  // ends. Only a hard end (SIGKILL, a power cut) can lose the changes of the last SAVE_DELAY_MS.
  // The handlers stay installed while the last write runs: Ctrl+C reaches this process twice (from the terminal
  // and again from the tsx runner above it), and a second signal without a handler would end the process in the
  // middle of that write.
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    process.on(signal, () => {
      dataFile.flush();
      process.exit(0);
    });
  }
}

const server = await listen(
  createApp({ testMode, distDir, logRequests, afterRequest: dataFile && (() => dataFile.scheduleSave()) }),
  port,
);
console.log(`考试宝典 stand-in backend${testMode ? ' (test mode: /__test/ routes and faults on)' : ''}`);
console.log(`打开 ${server.url}`);
