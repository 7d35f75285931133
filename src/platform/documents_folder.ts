import { openDocumentsFile, type WorkerAnswer, type WorkerWrite } from './documents_folder_file';

// The app's documents folder: the Origin Private File System, whose root is the folder.

export interface DocumentsFolder {
  /** The folder's path; a file in it is this path, "/", and the file's name. */
  path(): Promise<string>;
  /** Writes the bytes to the file at the path, replacing a file of the same name. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
}

/** A worker that writes files for the page, and the writes it has not answered yet. */
interface FolderWorker {
  readonly worker: Worker;
  readonly pending: Map<number, { resolve(): void; reject(error: Error): void }>;
}

// Started on the first write that needs it.
let folderWorker: FolderWorker | undefined;
let lastWriteId = 0;

function startFolderWorker(): FolderWorker {
  const started: FolderWorker = {
    worker: new Worker(new URL('./documents_folder_worker.ts', import.meta.url), { type: 'module' }),
    pending: new Map(),
  };
  started.worker.onmessage = (event: MessageEvent<WorkerAnswer>) => {
    const { id, failure } = event.data;
    const write = started.pending.get(id);
    started.pending.delete(id);
    if (failure === undefined) {
      write?.resolve();
    } else {
      const error = new Error(failure.message);
      error.name = failure.name;
      write?.reject(error);
    }
  };
  // A worker that did not load or broke fails what it holds; the next write starts another.
  started.worker.onerror = (event) => {
    event.preventDefault();
    started.worker.terminate();
    if (folderWorker === started) folderWorker = undefined;
    const error = new Error(event.message || 'The documents folder worker stopped');
    for (const write of started.pending.values()) write.reject(error);
    started.pending.clear();
  };
  return started;
}

function writeInWorker(path: string, bytes: Uint8Array): Promise<void> {
  const { worker, pending } = (folderWorker ??= startFolderWorker());
  const id = ++lastWriteId;
  return new Promise((resolve, reject) => {
    worker.postMessage({ id, path, bytes } satisfies WorkerWrite);
    pending.set(id, { resolve, reject });
  });
}

export const privateFileSystemFolder: DocumentsFolder = {
  async path() {
    return '';
  },

  async writeFile(path, bytes) {
    // Browsers without writable streams write through a sync access handle in a worker.
    if (!('createWritable' in FileSystemFileHandle.prototype)) return writeInWorker(path, bytes);
    const file = await openDocumentsFile(path);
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
