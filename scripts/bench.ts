/*
 * Serves the built client from this process, opens it in Chromium and runs the chosen steps one
 * after another, then prints their figures in one table and the targets in a second. The steps
 * store numbers in the shared measures object of the targets module as they run, so the target
 * table is built after the loop.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { launchChromium, newPhoneContext } from '../e2e/chromium';
import { createApp } from '../server/app';
import { listen } from '../server/listen';
import { resetStore } from '../server/store';
import type { BenchContext } from './bench/bench_types';
import { printTable, type StepResult } from './bench/report';
import { benchSteps } from './bench/steps';
import { targetFigures } from './bench/targets';
import { ensureChromium } from './chromium_install';

// Prints figures; it fails only when it cannot measure, never because something is slow.
const distDir = process.env.DIST_DIR ?? fileURLToPath(new URL('../dist', import.meta.url));
const runs = Number(process.env.BENCH_RUNS ?? 7);
const cpuRate = Number(process.env.BENCH_CPU_RATE ?? 4);
// A comma-separated list of step names to run alone (e.g. BENCH_STEPS="question view"); all steps when unset.
const only = process.env.BENCH_STEPS?.split(',').map((name) => name.trim());

function appName(): string {
  const env = readFileSync(`${distDir}/.env.prod`, 'utf8');
  // Falls back on a blank value as well as a missing line, hence "||" instead of "??".
  return /^APP_NAME=(.*)$/m.exec(env)?.[1]?.trim() || '考试宝典';
}

ensureChromium();
const server = await listen(createApp({ testMode: false, distDir }), 0);
const browser = await launchChromium();
try {
  const context: BenchContext = {
    browser,
    newPhone: () => newPhoneContext(browser),
    baseUrl: server.url,
    resetStandIn: resetStore,
    runs,
    cpuRate,
    appName: appName(),
  };
  const results: StepResult[] = [];
  // Steps run in the order of benchSteps, whatever order BENCH_STEPS lists them in.
  for (const step of benchSteps.filter((s) => !only || only.includes(s.name))) {
    console.log(`[bench] ${step.name} …`);
    // Awaited one by one, so that no step competes with another for the CPU while timing.
    results.push({ step: step.name, figures: await step.run(context) });
  }
  console.log(`\n考试宝典 benchmark: ${runs} runs, CPU slowed ${cpuRate}x, 360 x 690 phone viewport\n`);
  printTable(results);
  console.log('\nTargets, measured in this run\n');
  printTable([{ step: 'target', figures: targetFigures() }]);
} finally {
  await browser.close();
  await server.close();
}
