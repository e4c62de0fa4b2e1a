import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';

/** One cached image as the index knows it; times are epoch milliseconds. */
export interface ImageCacheEntry {
  url: string;
  storedName: string;
  size: number;
  lastUsed: number;
  expiresAt: number;
}

export interface ImageCacheIndexOptions {
  /** a snapshot made by `export()`; a damaged one is dropped and the index starts empty */
  snapshot?: Uint8Array | null;
  now?: () => number;
  maxEntries?: number;
  /** how long an entry may go unused before it is dropped */
  maxIdleMs?: number;
}

export const IMAGE_CACHE_MAX_ENTRIES = 200;
export const IMAGE_CACHE_MAX_IDLE_MS = 30 * 24 * 60 * 60 * 1000;

const SCHEMA = `CREATE TABLE IF NOT EXISTS images (
  url TEXT PRIMARY KEY,
  stored_name TEXT NOT NULL,
  size INTEGER NOT NULL,
  last_used INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS images_last_used ON images (last_used);`;

let sqliteModule: Promise<Sqlite3Static> | null = null;

/**
 * The WASM build (about a megabyte with its glue code) is imported on first use only, so the bundler puts it in a
 * chunk of its own that the first page never waits for.
 */
function loadSqlite(): Promise<Sqlite3Static> {
  sqliteModule ??= import('@sqlite.org/sqlite-wasm')
    .then((m) => m.default())
    .catch((error: unknown) => {
      sqliteModule = null;
      throw error;
    });
  return sqliteModule;
}

function toEntry(row: Record<string, unknown>): ImageCacheEntry {
  return {
    url: String(row.url),
    storedName: String(row.stored_name),
    size: Number(row.size),
    lastUsed: Number(row.last_used),
    expiresAt: Number(row.expires_at),
  };
}

/**
 * Copies the snapshot into WASM memory that SQLite owns and frees on close; RESIZEABLE lets the in-memory
 * database grow past the snapshot's size.
 */
function restore(sqlite3: Sqlite3Static, db: Database, snapshot: Uint8Array): void {
  const { capi, wasm } = sqlite3;
  const pointer = wasm.allocFromTypedArray(snapshot);
  const flags = capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE;
  db.checkRc(capi.sqlite3_deserialize(db.pointer!, 'main', pointer, snapshot.byteLength, snapshot.byteLength, flags));
}

/**
 * The index of the disk image cache: which address is stored under which name, how big it is, and when it was
 * last shown. The same WASM build runs in the browser and in the Android WebView.
 *
 * The database lives in memory and the caller persists `export()` snapshots of it. SQLite's own persistent
 * file systems in the browser do not fit: OPFS needs a worker plus cross-origin isolation headers (which would
 * also bar images from other hosts), and kvvfs writes to localStorage, which this app never uses. A snapshot of
 * a full 200-row index is about 100 KB, and writes are debounced, so writing it whole is cheap enough.
 */
export class ImageCacheIndex {
  private constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: Database,
    private readonly now: () => number,
    private readonly maxEntries: number,
    private readonly maxIdleMs: number,
  ) {}

  static async open(options: ImageCacheIndexOptions = {}): Promise<ImageCacheIndex> {
    const sqlite3 = await loadSqlite();
    let db = new sqlite3.oo1.DB(':memory:', 'c');
    if (options.snapshot && options.snapshot.byteLength > 0) {
      try {
        restore(sqlite3, db, options.snapshot);
        db.exec('SELECT count(*) FROM sqlite_schema');
      } catch (error) {
        console.warn('[image cache] index snapshot unreadable, starting empty', error);
        db.close();
        db = new sqlite3.oo1.DB(':memory:', 'c');
      }
    }
    db.exec(SCHEMA);
    return new ImageCacheIndex(
      sqlite3,
      db,
      options.now ?? Date.now,
      options.maxEntries ?? IMAGE_CACHE_MAX_ENTRIES,
      options.maxIdleMs ?? IMAGE_CACHE_MAX_IDLE_MS,
    );
  }

  /** The live entry for an address; an expired one counts as absent. */
  lookup(url: string): ImageCacheEntry | null {
    const row = this.db.selectObject('SELECT * FROM images WHERE url = ? AND expires_at > ?', [url, this.now()]);
    return row ? toEntry(row) : null;
  }

  /** Marks an entry as just shown, which also pushes its expiry out again. */
  touch(url: string): void {
    const now = this.now();
    this.db.exec('UPDATE images SET last_used = ?, expires_at = ? WHERE url = ?', {
      bind: [now, now + this.maxIdleMs, url],
    });
  }

  insert(entry: { url: string; storedName: string; size: number }): void {
    const now = this.now();
    this.db.exec(
      'INSERT OR REPLACE INTO images (url, stored_name, size, last_used, expires_at) VALUES (?, ?, ?, ?, ?)',
      {
        bind: [entry.url, entry.storedName, entry.size, now, now + this.maxIdleMs],
      },
    );
  }

  remove(url: string): void {
    this.db.exec('DELETE FROM images WHERE url = ?', { bind: [url] });
  }

  /**
   * Drops expired entries, then the least recently used ones beyond the bound. Returns what was dropped so the
   * caller can delete the stored bytes.
   */
  evict(): ImageCacheEntry[] {
    const expired = this.db.selectObjects('SELECT * FROM images WHERE expires_at <= ?', [this.now()]);
    const surplus = this.db.selectObjects(
      'SELECT * FROM images WHERE expires_at > ? ORDER BY last_used DESC, rowid DESC LIMIT -1 OFFSET ?',
      [this.now(), this.maxEntries],
    );
    const dropped = [...expired, ...surplus].map(toEntry);
    if (dropped.length === 0) return dropped;
    this.db.transaction((db) => {
      for (const entry of dropped) db.exec('DELETE FROM images WHERE url = ?', { bind: [entry.url] });
    });
    return dropped;
  }

  /** Stored names of every entry, live or not, so the caller can find bytes that no entry refers to. */
  storedNames(): Set<string> {
    return new Set(this.db.selectValues('SELECT stored_name FROM images').map(String));
  }

  get count(): number {
    return Number(this.db.selectValue('SELECT count(*) FROM images'));
  }

  clear(): void {
    this.db.exec('DELETE FROM images');
  }

  /** The whole database file, to be handed back to `open` after a reload. */
  export(): Uint8Array {
    return this.sqlite3.capi.sqlite3_js_db_export(this.db);
  }

  close(): void {
    this.db.close();
  }
}
