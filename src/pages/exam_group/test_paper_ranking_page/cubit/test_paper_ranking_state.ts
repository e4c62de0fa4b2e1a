import { InitialState, type DataState } from '@/common/models/data_state';
import type { TestPaperRankingModel } from '@/common/models/test_paper_ranking_model';

/** A ranked entry with its 0-based place in the whole ranking. */
export interface RankedEntry {
  readonly entry: TestPaperRankingModel;
  readonly position: number;
}

/** The place as shown: 1-based, at least two digits, never cut (04, 11, 100). */
export function placeText(position: number): string {
  return String(position + 1).padStart(2, '0');
}

/** A score rounded to whole points, followed by " 分"; an absent score reads 0. */
export function rankingScoreText(score: number | undefined): string {
  return `${Math.round(score ?? 0)} 分`;
}

/**
 * The student's own entry, the first whose user id equals the signed-in user's. Both ids must be present: an
 * entry without a user id is never the student's, and a visitor has no row.
 */
export function ownEntry(list: readonly TestPaperRankingModel[], userId: number | undefined): RankedEntry | undefined {
  if (userId === undefined) return undefined;
  const position = list.findIndex((entry) => entry.userId !== undefined && entry.userId === userId);
  return position < 0 ? undefined : { entry: list[position], position };
}

/** The candidates of one exam, in the server's rank order. */
export class TestPaperRankingState {
  constructor(
    readonly state: DataState = new InitialState(),
    readonly list: readonly TestPaperRankingModel[] = [],
  ) {
    Object.freeze(this);
  }

  /** Keeps the old list when none is given. */
  copy(state: DataState, list?: readonly TestPaperRankingModel[]): TestPaperRankingState {
    return new TestPaperRankingState(state, list ?? this.list);
  }

  /** The podium: the first three, fewer when the list is shorter. */
  get top3(): readonly TestPaperRankingModel[] {
    return this.list.slice(0, 3);
  }

  /** Everyone below the podium, from the fourth on. */
  get remaining(): readonly TestPaperRankingModel[] {
    return this.list.slice(3);
  }
}
