/**
 * The app's private files. Every name begins with "/" and lies in the app's own folder,
 * so removing everything never touches files that are not the app's.
 */
export interface FileStore {
  /** The path of the app's folder, as the platform reports it. */
  folderPath(): Promise<string>;
  exists(name: string): Promise<boolean>;
  /** The whole UTF-8 text of the file; fails when the file is missing or unreadable. */
  readText(name: string): Promise<string>;
  /** Creates the app's folder when it is missing; a folder already there is no failure. */
  makeFolder(): Promise<void>;
  /** Replaces the whole content, creating the file when missing; call `makeFolder` first. */
  writeText(name: string, text: string): Promise<void>;
  /** Removes the app's folder with every file in it; fails when the removal fails. */
  removeAll(): Promise<void>;
}
