import {
  closeSync,
  existsSync,
  fsyncSync,
  mkdirSync,
  openSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeSync,
} from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { db, seedStore, type Store } from './store';

/**
 * The stand-in's data across restarts: one JSON snapshot of the store, written whole to a temp file and renamed
 * over the old one, so a crash mid-write leaves the previous snapshot intact. SMS codes are not kept: they live
 * five minutes and are secrets.
 */
const FORMAT = 'kaoshibaodian-stand-in';
const VERSION = 2;
/** A change is written this long after the request that made it; a hard crash (no signal) can lose this much. */
export const SAVE_DELAY_MS = 100;

type KeptStore = Omit<Store, 'smsCodes'>;

interface Snapshot {
  format: typeof FORMAT;
  version: typeof VERSION;
  data: KeptStore;
}

/** In the repository's git-ignored .stand-in/ folder; STANDIN_DATA_FILE names another file. */
export function dataFilePath(): string {
  return process.env.STANDIN_DATA_FILE ?? fileURLToPath(new URL('../.stand-in/data.json', import.meta.url));
}

export type OpenOutcome = 'seeded' | 'restored' | 'reseeded after a damaged file';

// Dates are tagged rather than recognised by their text, so a note whose text looks like a date stays a text.
function replacer(this: Record<string, unknown>, key: string, value: unknown): unknown {
  const raw = this[key];
  return raw instanceof Date ? { $date: raw.toISOString() } : value;
}

function reviver(_key: string, value: unknown): unknown {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return value;
  const keys = Object.keys(value);
  const text = (value as { $date?: unknown }).$date;
  return keys.length === 1 && typeof text === 'string' ? new Date(text) : value;
}

export function serialise(store: Store): string {
  const { smsCodes: _secrets, ...kept } = store;
  const snapshot: Snapshot = { format: FORMAT, version: VERSION, data: kept };
  return JSON.stringify(snapshot, replacer);
}

/** The store a snapshot holds; collections that are newer than the snapshot come from a fresh seed. */
export function deserialise(text: string): Store {
  const snapshot = JSON.parse(text, reviver) as Partial<Snapshot> | null;
  if (snapshot?.format !== FORMAT || snapshot.version !== VERSION || typeof snapshot.data !== 'object') {
    throw new Error('not a snapshot of this stand-in');
  }
  const seed = seedStore();
  const data = snapshot.data;
  return { ...seed, ...data, smsCodes: [], questionBank: { ...seed.questionBank, ...data.questionBank } };
}

const tempFileOf = (path: string, pid: number) => `${path}.${pid}.tmp`;

/** Whether another process runs with that id; one with this process's own id is a dead one's, before a reuse. */
function isRunningElsewhere(pid: number): boolean {
  if (pid === process.pid) return false;
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: it runs, as somebody else.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/**
 * Temp files of stand-ins that were killed while writing; they are never renamed into place, so they only take
 * room (and may be empty). One of a stand-in still running on the same file is left to it.
 */
function removeStaleTempFiles(path: string): void {
  const dir = dirname(path);
  const prefix = `${basename(path)}.`;
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    return;
  }
  for (const name of names) {
    const pid = name.startsWith(prefix) && name.endsWith('.tmp') ? name.slice(prefix.length, -'.tmp'.length) : '';
    if (/^\d+$/.test(pid) && !isRunningElsewhere(Number(pid))) rmSync(join(dir, name), { force: true });
  }
}

function writeAtomically(path: string, text: string): void {
  mkdirSync(dirname(path), { recursive: true });
  const temp = tempFileOf(path, process.pid);
  const fd = openSync(temp, 'w', 0o600);
  try {
    try {
      writeSync(fd, text);
      fsyncSync(fd);
    } finally {
      closeSync(fd);
    }
    renameSync(temp, path);
  } catch (error) {
    // A full disk, say: the old snapshot stays, and no half-written temp file is left beside it.
    rmSync(temp, { force: true });
    throw error;
  }
}

export class DataFile {
  private lastWritten = '';
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly path: string) {}

  /** Loads the snapshot into the live store, or seeds it and writes the first snapshot. */
  open(): OpenOutcome {
    removeStaleTempFiles(this.path);
    if (!existsSync(this.path)) {
      this.reseed();
      return 'seeded';
    }
    try {
      Object.assign(db, deserialise(readFileSync(this.path, 'utf8')));
      this.lastWritten = serialise(db);
      return 'restored';
    } catch (error) {
      // Kept beside the new one rather than overwritten: it may hold a student's history worth a look.
      const aside = `${this.path}.damaged-${Date.now()}`;
      renameSync(this.path, aside);
      console.warn(`[stand-in] ${this.path} could not be read (${(error as Error).message}); kept as ${aside}`);
      this.reseed();
      return 'reseeded after a damaged file';
    }
  }

  /** Replaces the data with a fresh seed, on disk at once. */
  reseed(): void {
    Object.assign(db, seedStore());
    this.flush();
  }

  /** Saves soon; the requests of one screen (often several at once) end up in one write. */
  scheduleSave(): void {
    if (this.timer !== undefined) return;
    this.timer = setTimeout(() => this.flush(), SAVE_DELAY_MS);
  }

  /** Saves now, when anything changed since the last write. */
  flush(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    const text = serialise(db);
    if (text === this.lastWritten) return;
    writeAtomically(this.path, text);
    this.lastWritten = text;
  }
}
