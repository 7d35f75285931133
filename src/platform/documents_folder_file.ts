// Finding a file of the documents folder, shared by the page and the folder's worker.

/** A write the page hands to the worker. */
export interface WorkerWrite {
  readonly id: number;
  readonly path: string;
  readonly bytes: Uint8Array;
}

/** The worker's answer to a write: no failure when the file is written. */
export interface WorkerAnswer {
  readonly id: number;
  readonly failure?: { readonly name: string; readonly message: string };
}

/** The file at the path, created with the folders along it where missing. */
export async function openDocumentsFile(path: string): Promise<FileSystemFileHandle> {
  const names = path.split('/').filter((name) => name !== '');
  const fileName = names.pop();
  if (fileName === undefined) throw new Error(`No file name in the path "${path}"`);
  let directory = await navigator.storage.getDirectory();
  for (const name of names) directory = await directory.getDirectoryHandle(name, { create: true });
  return directory.getFileHandle(fileName, { create: true });
}
