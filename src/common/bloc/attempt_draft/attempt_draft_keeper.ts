import { AttemptDraftModel, type AttemptDraftFields } from '@/common/bloc/attempt_draft/attempt_draft';
import type { QuestionModel } from '@/common/models/question_model';
import type { AppLifecycle } from '@/common/platform/app_lifecycle';
import { UnreadableEntry, type JsonMap } from '@/common/services/store/persisted_store';
import type { Ticker } from '@/common/time/ticker';

/** The part of the persisted store a draft needs. */
export interface DraftStorage {
  read(name: string): JsonMap | UnreadableEntry | undefined;
  write(name: string, value: JsonMap): Promise<void>;
  remove(name: string): Promise<void>;
}

/** The attempt as it stands, read at each write. */
export interface DraftSnapshot extends Omit<AttemptDraftFields, 'answers' | 'savedAt'> {
  readonly questions: readonly QuestionModel[];
}

export interface AttemptDraftKeeperOptions {
  storage: DraftStorage;
  /** The entry's name: one per user and paper. */
  name: string;
  snapshot: () => DraftSnapshot | undefined;
  ticker: Ticker;
  /** Wall-clock milliseconds, compared with the server's save times. */
  wallClock: () => number;
  lifecycle?: AppLifecycle;
  /** A write that failed; the answers are still in memory and the next change writes again. */
  onWriteFailed?: (error: unknown) => void;
}

/** Changes that come in a burst (a tap judges and moves on) are written once. */
export const DRAFT_WRITE_DELAY_MS = 400;

/**
 * The entry that holds a draft's round. A round (a practice set with its analyses) is large and never changes
 * during an attempt, so it is written once beside the draft instead of with every answer.
 */
export function roundEntryName(draftName: string): string {
  return `${draftName}/round`;
}

/** Where the draft says which stored round is its own; a round entry of another attempt is not used. */
const ROUND_KEY = 'roundKey';

/**
 * Keeps the draft of one open attempt: written shortly after every change, at once when the program is hidden
 * (the system may end it there without another word), when the browser tab is reloaded and when the page closes, and removed after a hand-in
 * went through or the student gave the answers up. After removal nothing writes it again.
 */
export class AttemptDraftKeeper {
  private cancelPending: (() => void) | undefined;
  private stopListening: (() => void) | undefined;
  private isFinished = false;
  /** The round last handed to the store, and the key it was stored under. */
  private storedRound: { round: JsonMap; key: number } | undefined;
  private cancelRoundWrite: (() => void) | undefined;

  constructor(private readonly options: AttemptDraftKeeperOptions) {
    this.stopListening = options.lifecycle?.listen({
      onHide: () => void this.writeNow(),
      onShow: () => undefined,
      onUnload: () => void this.writeNow(),
    });
  }

  get name(): string {
    return this.options.name;
  }

  /**
   * The stored draft; one that cannot be read is dropped, as it can never be merged. A draft of an earlier build
   * holds its round itself; a later one names its round entry by key.
   */
  read(): AttemptDraftModel | undefined {
    const entry = this.options.storage.read(this.options.name);
    if (entry === undefined) return undefined;
    if (!(entry instanceof UnreadableEntry)) {
      try {
        return AttemptDraftModel.fromJson(
          entry.round === undefined ? { ...entry, round: this.storedRoundOf(entry) } : entry,
        );
      } catch {
        // Falls through: a draft of an older form is dropped like a damaged one.
      }
    }
    void this.removeEntries().catch(() => undefined);
    return undefined;
  }

  /** Something changed: written after a short delay, a burst of changes once. */
  onChanged(): void {
    if (this.isFinished) return;
    this.cancelPending?.();
    this.cancelPending = this.options.ticker.after(DRAFT_WRITE_DELAY_MS, () => void this.writeNow());
    // The round goes to the store a short while after the first change, however quickly the answers follow, so
    // a write forced by a reload or a kill is only the small draft.
    if (!this.storedRound && !this.cancelRoundWrite) {
      this.cancelRoundWrite = this.options.ticker.after(DRAFT_WRITE_DELAY_MS, () => {
        this.cancelRoundWrite = undefined;
        const round = this.options.snapshot()?.round;
        if (round && !this.isFinished) this.storeRound(round, this.options.wallClock());
      });
    }
  }

  /** Writes the attempt as it stands now; resolves when it reached the store. */
  async writeNow(): Promise<void> {
    this.cancelPending?.();
    this.cancelPending = undefined;
    if (this.isFinished) return;
    const snapshot = this.options.snapshot();
    if (!snapshot) return;
    const { questions, round, ...fields } = snapshot;
    const savedAt = this.options.wallClock();
    const draft = AttemptDraftModel.of(questions, fields, savedAt).toJson();
    try {
      // Queued before the draft that names it, so the store never holds a draft whose round has not been written.
      if (round) draft[ROUND_KEY] = this.storeRound(round, savedAt);
      await this.options.storage.write(this.options.name, draft);
    } catch (error) {
      this.options.onWriteFailed?.(error);
    }
  }

  /** The draft is no longer needed (handed in, given up, or older than the server's copy). */
  async remove(): Promise<void> {
    this.finish();
    await this.removeEntries().catch((error: unknown) => this.options.onWriteFailed?.(error));
  }

  /** A draft older than the server's copy is dropped, but the attempt goes on and is kept from now on. */
  async discardStored(): Promise<void> {
    this.storedRound = undefined;
    await this.removeEntries().catch((error: unknown) => this.options.onWriteFailed?.(error));
  }

  /** The page goes away: a pending write is made at once (a sign-out on the way must not cost it). */
  close(): void {
    if (this.cancelPending) void this.writeNow();
    this.finish();
  }

  /**
   * Hands `round` to the store unless it is the round stored last, and returns its key. A failed write is tried
   * again with the next draft.
   */
  private storeRound(round: JsonMap, savedAt: number): number {
    if (this.storedRound?.round === round) return this.storedRound.key;
    const stored = { round, key: savedAt };
    this.storedRound = stored;
    const failed = (error: unknown) => {
      if (this.storedRound === stored) this.storedRound = undefined;
      this.options.onWriteFailed?.(error);
    };
    try {
      this.options.storage.write(roundEntryName(this.options.name), { key: stored.key, round }).catch(failed);
    } catch (error) {
      failed(error);
    }
    return stored.key;
  }

  /** The round entry that belongs to the draft `entry`, when it is there. */
  private storedRoundOf(entry: JsonMap): JsonMap | undefined {
    const stored = this.options.storage.read(roundEntryName(this.options.name));
    if (stored === undefined || stored instanceof UnreadableEntry || entry[ROUND_KEY] === undefined) return undefined;
    if (stored.key !== entry[ROUND_KEY]) return undefined;
    const round = stored.round;
    return typeof round === 'object' && round !== null && !Array.isArray(round) ? (round as JsonMap) : undefined;
  }

  private async removeEntries(): Promise<void> {
    const { storage, name } = this.options;
    const round =
      storage.read(roundEntryName(name)) === undefined ? Promise.resolve() : storage.remove(roundEntryName(name));
    await Promise.all([storage.remove(name), round]);
  }

  private finish(): void {
    this.cancelPending?.();
    this.cancelPending = undefined;
    this.cancelRoundWrite?.();
    this.cancelRoundWrite = undefined;
    this.stopListening?.();
    this.stopListening = undefined;
    this.isFinished = true;
  }
}
