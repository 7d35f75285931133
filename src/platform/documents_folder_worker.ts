import { openDocumentsFile, type WorkerAnswer, type WorkerWrite } from './documents_folder_file';

// Writes files of the documents folder for a page whose browser has no writable streams: there the
// one way to write is a sync access handle, which opens only in a dedicated worker.

/** A sync access handle as browsers give it: older ones answer truncate, write, flush and close with promises. */
interface AccessHandle {
  truncate(size: number): void | Promise<void>;
  write(buffer: AllowSharedBufferSource, options: { at: number }): number | Promise<number>;
  flush(): void | Promise<void>;
  close(): void | Promise<void>;
}

async function write({ path, bytes }: WorkerWrite): Promise<void> {
  const access: AccessHandle = await (await openDocumentsFile(path)).createSyncAccessHandle();
  try {
    await access.truncate(0);
    const written = await access.write(bytes, { at: 0 });
    if (written !== bytes.length) throw new Error(`Wrote ${written} of ${bytes.length} bytes to "${path}"`);
    await access.flush();
  } finally {
    await access.close();
  }
}

function answer(message: WorkerAnswer): void {
  self.postMessage(message);
}

// One write at a time: a second handle on a file still open would be refused.
let previous = Promise.resolve();
self.onmessage = (event: MessageEvent<WorkerWrite>) => {
  const request = event.data;
  previous = previous
    .then(() => write(request))
    .then(
      () => answer({ id: request.id }),
      (error: unknown) =>
        answer({
          id: request.id,
          failure:
            error instanceof Error
              ? { name: error.name, message: error.message }
              : { name: 'Error', message: String(error) },
        }),
    );
};
