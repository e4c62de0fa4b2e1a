import type { BenchStep } from './bench_types';
import { firstPageStep } from './first_page';

/** The benchmark's measurements, in the order they run and print. */
export const benchSteps: BenchStep[] = [firstPageStep];
