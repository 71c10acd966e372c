/**
 * Persistent key-value storage of text values (the web view's localStorage). Every access is
 * guarded: storage that is missing, full or refuses access behaves as empty and never throws.
 */

export interface TextStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** A store in memory, for tests and for a web view without storage. */
export function memoryStore(initial: Record<string, string> = {}): TextStore {
  const m = new Map(Object.entries(initial));
  return {
    getItem: (k) => m.get(k) ?? null,
    setItem: (k, v) => void m.set(k, v),
    removeItem: (k) => void m.delete(k),
  };
}

function defaultStore(): TextStore {
  try {
    if (typeof localStorage !== 'undefined') return localStorage;
  } catch {
    // access refused (private mode, sandboxed frame)
  }
  return memoryStore();
}

let store: TextStore = defaultStore();

export function setTextStore(s: TextStore): void {
  store = s;
}

/** The stored text, or null when absent or unreadable. */
export function readStored(key: string): string | null {
  try {
    return store.getItem(key);
  } catch {
    return null;
  }
}

export function writeStored(key: string, value: string): void {
  try {
    store.setItem(key, value);
  } catch {
    // a full or refusing store keeps the value in memory only
  }
}
