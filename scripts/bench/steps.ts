import type { BenchStep } from './bench_types';
import { examPaperStep } from './exam_paper';
import { firstPageStep } from './first_page';
import { mainRoadStep } from './main_road';
import { questionViewStep } from './question_view';

/** The benchmark's measurements, in the order they run and print. */
export const benchSteps: BenchStep[] = [firstPageStep];
benchSteps.push(mainRoadStep);
benchSteps.push(questionViewStep);
benchSteps.push(examPaperStep);
