import { Cubit } from '@/common/bloc/cubit';
import { UnreadableEntry, UnreadableEntryError } from '@/common/services/store/persisted_store';
import type { JsonMap, PersistedStore } from '@/common/services/store/persisted_store';

let installedStore: PersistedStore | undefined;

/**
 * A holder that keeps part of its state across starts. It restores in its constructor from the store (already
 * read into memory at start) and writes on every change. The key is a fixed text on the class (`storageKey`),
 * never the class name itself, which production builds minify.
 * `toJson` and `fromJson` run inside the base constructor, before a subclass's own fields exist: keep them pure.
 */
export abstract class HydratedCubit<S> extends Cubit<S> {
  static storageKey: string;

  static get storage(): PersistedStore {
    if (!installedStore) throw new Error('状态存储尚未打开');
    return installedStore;
  }

  /** The store, or undefined before one is installed (a test that has none). */
  static get installedStorage(): PersistedStore | undefined {
    return installedStore;
  }

  static installStorage(store: PersistedStore | undefined): void {
    installedStore = store;
  }

  /** The stored form of a state. */
  abstract toJson(state: S): JsonMap;

  /** A state rebuilt from its stored form; the parts that are not stored come from `this.state`. */
  abstract fromJson(json: JsonMap): S;

  private lastWritten: string | undefined;

  constructor(initialState: S) {
    super(initialState);
    this.restore();
  }

  private get storageKey(): string {
    const key = (this.constructor as typeof HydratedCubit).storageKey;
    if (!key) throw new Error('持久化状态缺少 storageKey');
    return key;
  }

  private restore(): void {
    const entry = HydratedCubit.storage.read(this.storageKey);
    if (entry instanceof UnreadableEntry) {
      // The platform's own text ("OperationError") means nothing to a student.
      this.addError(new UnreadableEntryError(this.storageKey, entry.reason));
    } else if (entry !== undefined) {
      try {
        super.emitQuietly(this.fromJson(entry));
      } catch (error) {
        // An entry of the wrong shape is as lost as one that cannot be opened, and the student is told the same.
        this.addError(new UnreadableEntryError(this.storageKey, error));
      }
    }
    this.persist(this.state);
  }

  override emit(next: S): void {
    if (this.isClosed) return;
    super.emit(next);
    this.persist(next);
  }

  private persist(state: S): void {
    try {
      const json = this.toJson(state);
      // Most changes (a keystroke, a tick) leave the stored part as it was; only a changed part is written.
      const text = JSON.stringify(json);
      if (text === this.lastWritten) return;
      this.lastWritten = text;
      HydratedCubit.storage.write(this.storageKey, json).catch((error: unknown) => {
        this.lastWritten = undefined;
        this.addError(error);
      });
    } catch (error) {
      this.addError(error);
    }
  }
}
