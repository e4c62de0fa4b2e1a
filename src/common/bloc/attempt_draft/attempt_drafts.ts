import {
  AttemptDraftKeeper,
  type DraftSnapshot,
  type DraftStorage,
} from '@/common/bloc/attempt_draft/attempt_draft_keeper';
import { GlobalCubits } from '@/common/bloc/global_cubits';
import { HydratedCubit } from '@/common/bloc/hydrated_cubit';
import { AppLifecycleAdapter, type AppLifecycle } from '@/common/platform/app_lifecycle';
import { Ticker } from '@/common/time/ticker';

/** Whose drafts are in play: the signed-in student's id, undefined when nobody is signed in. */
export type DraftOwner = () => Promise<number | undefined>;

/**
 * The signed-in student. After a start the user record may still be on its way; a draft must never be opened
 * under another student's name, so without the record there is no draft.
 */
export const signedInStudent: DraftOwner = async () => {
  const user = GlobalCubits.user;
  if (user.state.user?.id === undefined && user.state.isLogin) await user.onGetUserinfoEvent().catch(() => undefined);
  return user.state.isLogin ? user.state.user?.id : undefined;
};

export interface AttemptDraftsDeps {
  /** The encrypted store; undefined where none is open. */
  storage?: () => DraftStorage | undefined;
  owner?: DraftOwner;
  ticker?: Ticker;
  wallClock?: () => number;
  lifecycle?: AppLifecycle;
}

/** The name of a draft's entry: per student and per paper or round. */
export function draftName(userId: number, paper: string): string {
  return `AttemptDraft/${userId}/${paper}`;
}

/**
 * Opens the draft of an attempt for every answering page (timed papers, the daily test, knowledge-point
 * practice). Tests pass a memory store, an owner and a fake ticker; pages pass nothing.
 */
export class AttemptDrafts {
  private readonly storage: () => DraftStorage | undefined;
  private readonly owner: DraftOwner;

  constructor(private readonly deps: AttemptDraftsDeps = {}) {
    this.storage = deps.storage ?? (() => HydratedCubit.installedStorage);
    this.owner = deps.owner ?? signedInStudent;
  }

  /** The keeper of `paper`'s draft for the signed-in student; undefined without a student or a store. */
  async open(paper: string, snapshot: () => DraftSnapshot | undefined): Promise<AttemptDraftKeeper | undefined> {
    const storage = this.storage();
    if (!storage) return undefined;
    const userId = await this.owner().catch(() => undefined);
    if (userId === undefined) return undefined;
    return new AttemptDraftKeeper({
      storage,
      name: draftName(userId, paper),
      snapshot,
      ticker: this.deps.ticker ?? Ticker,
      wallClock: this.deps.wallClock ?? Date.now,
      lifecycle: this.deps.lifecycle ?? AppLifecycleAdapter,
    });
  }
}
