import type { FileStore } from './fileStore';

/** A file store held in memory, for tests; `files` maps each name to its text. */
export interface MemoryFileStore extends FileStore {
  readonly files: Map<string, string>;
}

export function memoryFileStore(initial: Record<string, string> = {}): MemoryFileStore {
  const files = new Map(Object.entries(initial));
  return {
    files,
    async folderPath() {
      return '/memory';
    },
    async exists(name) {
      return files.has(name);
    },
    async readText(name) {
      const text = files.get(name);
      if (text === undefined) throw new Error(`File does not exist: ${name}`);
      return text;
    },
    async makeFolder() {},
    async writeText(name, text) {
      files.set(name, text);
    },
    async removeAll() {
      files.clear();
    },
  };
}
