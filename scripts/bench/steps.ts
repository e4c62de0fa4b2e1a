import type { BenchStep } from './bench_types';
import { courseTabStep } from './course_tab';
import { examPaperStep } from './exam_paper';
import { firstPageStep } from './first_page';
import { leafFirstRoundStep } from './leaf_first_round';
import { mainRoadStep } from './main_road';
import { materialReaderStep } from './material_reader';
import { questionViewStep } from './question_view';

/** The benchmark's measurements, in the order they run and print. */
export const benchSteps: BenchStep[] = [firstPageStep];
// Beside the first-page figures: what the course tab costs once the first page is there.
benchSteps.push(courseTabStep);
benchSteps.push(mainRoadStep);
benchSteps.push(leafFirstRoundStep);
benchSteps.push(questionViewStep);
benchSteps.push(examPaperStep);
benchSteps.push(materialReaderStep);
