import { defineEnum, type MemberOf } from '@/common/enums/base_enum';

/**
 * When a question view shows its analysis and which answers it still takes. Nothing goes over the wire; the
 * value is the member's name so that a mode stored by name is read back with `fromValue`.
 */
export const AnalysisModeEnum = defineEnum('AnalysisModeEnum', {
  /** Review: analysis always, no answering, no timer. */
  directMode: 'directMode',
  /** Practice ("练习模式"): no analysis; a judged choice can be answered again. */
  disableMode: 'disableMode',
  /** Memorise ("背题模式"): analysis as soon as the question is judged, then locked. */
  completeMode: 'completeMode',
});
export type AnalysisModeEnum = MemberOf<typeof AnalysisModeEnum>;
