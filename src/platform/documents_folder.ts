// The app's documents folder: the Origin Private File System, whose root is the folder.

export interface DocumentsFolder {
  /** The folder's path; a file in it is this path, "/", and the file's name. */
  path(): Promise<string>;
  /** Writes the bytes to the file at the path, replacing a file of the same name. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
}

/** The names along a path of the folder: "/a/b.png" gives ["a", "b.png"]. */
function pathNames(path: string): string[] {
  return path.split('/').filter((name) => name !== '');
}

export const privateFileSystemFolder: DocumentsFolder = {
  async path() {
    return '';
  },

  async writeFile(path, bytes) {
    const names = pathNames(path);
    const fileName = names.pop();
    if (fileName === undefined) throw new Error(`No file name in the path "${path}"`);
    let directory = await navigator.storage.getDirectory();
    for (const name of names) directory = await directory.getDirectoryHandle(name, { create: true });
    const file = await directory.getFileHandle(fileName, { create: true });
    const writable = await file.createWritable();
    try {
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
    } finally {
      await writable.close();
    }
  },
};

/** A folder in memory for tests; `failure` makes every write fail with it. */
export class MemoryFolder implements DocumentsFolder {
  readonly files = new Map<string, Uint8Array>();
  failure: Error | undefined;

  constructor(private readonly folderPath = '/documents') {}

  async path(): Promise<string> {
    return this.folderPath;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    if (this.failure) throw this.failure;
    this.files.set(path, bytes);
  }
}
