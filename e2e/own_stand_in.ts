import { afterAll, beforeAll } from 'vitest';
import { startStandIn, stopStandIn } from './stand_in';

// Runs ahead of every browser test file (the config's setupFiles), so the file's own hooks already find its
// stand-in running.
beforeAll(startStandIn);
afterAll(stopStandIn);
