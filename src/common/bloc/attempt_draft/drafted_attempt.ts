import dayjs from 'dayjs';
import type { AttemptDraftModel } from '@/common/bloc/attempt_draft/attempt_draft';
import type { AttemptDraftKeeper, DraftSnapshot } from '@/common/bloc/attempt_draft/attempt_draft_keeper';
import type { AttemptDrafts } from '@/common/bloc/attempt_draft/attempt_drafts';
import type { QuestionModel } from '@/common/models/question_model';

/** Milliseconds of a server time ("yyyy-MM-dd HH:mm:ss", local); undefined when absent or unreadable. */
export function serverTimeOf(text: string | undefined): number | undefined {
  if (!text) return undefined;
  const time = dayjs(text.replace(' ', 'T'));
  return time.isValid() ? time.valueOf() : undefined;
}

/**
 * The draft side of one answering page: opens the draft of the attempt it loaded, merges it when it is newer
 * than what the server holds, and keeps it from then on until the hand-in goes through. Each new load (a new
 * round) opens it afresh.
 */
export class DraftedAttempt {
  private keeper: AttemptDraftKeeper | undefined;
  private opening = 0;

  constructor(private readonly drafts: AttemptDrafts) {}

  /**
   * Opens the draft of `paper` for the questions just loaded. A draft newer than the server's copy (saved at
   * `serverSavedAt`) is merged into them and returned; an older one is dropped. Resolves undefined when nothing
   * was merged, also when the page was closed meanwhile.
   */
  async restore(
    paper: string,
    questions: readonly QuestionModel[],
    options: { serverSavedAt?: number; snapshot: () => DraftSnapshot | undefined },
  ): Promise<AttemptDraftModel | undefined> {
    const keeper = await this.open(paper, options.snapshot);
    const draft = keeper?.read();
    if (!keeper || !draft) return undefined;
    if (draft.isNewerThan(options.serverSavedAt) && draft.mergeInto(questions) > 0) return draft;
    await keeper.discardStored();
    return undefined;
  }

  /** Opens the draft of `paper` and hands back what it holds, unmerged (a round the page rebuilds from it). */
  async peek(paper: string, snapshot: () => DraftSnapshot | undefined): Promise<AttemptDraftModel | undefined> {
    return (await this.open(paper, snapshot))?.read();
  }

  onChanged(): void {
    this.keeper?.onChanged();
  }

  writeNow(): Promise<void> {
    return this.keeper?.writeNow() ?? Promise.resolve();
  }

  /** Handed in, or given up by the student: the draft goes. */
  async remove(): Promise<void> {
    const keeper = this.keeper;
    this.keeper = undefined;
    await keeper?.remove();
  }

  /** The page goes away; a pending write is made first. */
  close(): void {
    this.opening += 1;
    this.keeper?.close();
    this.keeper = undefined;
  }

  private async open(paper: string, snapshot: () => DraftSnapshot | undefined) {
    this.keeper?.close();
    this.keeper = undefined;
    const ticket = ++this.opening;
    const keeper = await this.drafts.open(paper, snapshot);
    // Closed, or opened again for a newer load, while the student's id was on its way.
    if (ticket !== this.opening) {
      keeper?.close();
      return undefined;
    }
    this.keeper = keeper;
    return keeper;
  }
}
