// The browser's documents directory on its own, without the packaged-asset code of the file
// service: the web audio player reads from it, and the two load in different lazy chunks, so what
// they share is loaded with the first scripts.

/** The browser's documents directory: the origin's private file system, under this name. */
export const WEB_DOCUMENTS = '/opfs';

export async function root() {
  if (!navigator.storage?.getDirectory) throw new Error('this browser has no private file system');
  return navigator.storage.getDirectory();
}

export function nameIn(path: string) {
  const prefix = WEB_DOCUMENTS + '/';
  if (!path.startsWith(prefix) || path.slice(prefix.length).includes('/')) {
    throw new Error(`not a file of the documents directory: ${path}`);
  }
  return path.slice(prefix.length);
}

/** A written file's contents, for the web audio layer to play from. */
export async function readDocument(path: string): Promise<File> {
  const handle = await (await root()).getFileHandle(nameIn(path));
  return handle.getFile();
}
