/** The directory's absolute path on every implementation. */
export const temporaryDirectoryPath = '/tmp';

/**
 * The file name that `path` gives inside the directory. Refuses anything that
 * could name a place elsewhere: other directories, "." and "..", subfolders.
 */
export function fileNameIn(path: string): string {
  const prefix = `${temporaryDirectoryPath}/`;
  if (!path.startsWith(prefix)) throw new Error(`Not in the temporary directory: ${path}`);
  const name = path.slice(prefix.length);
  if (name === '' || name === '.' || name === '..' || name.includes('/') || name.includes('\\') || name.includes('\0')) {
    throw new Error(`No such file or directory: ${path}`);
  }
  return name;
}

/**
 * The "file:" address of an absolute path: "file:///" followed by the path, so
 * a path that begins with a slash gives four slashes. Each of the path's parts
 * is percent-encoded, so blanks, "#", "?", "%" and backslashes in a file name
 * stay part of the name when the address is read as a URL.
 */
export function fileAddressOf(path: string): string {
  return `file:///${path.split('/').map(encodeURIComponent).join('/')}`;
}

/** The absolute path of a "file:" address, its parts decoded again. */
export function pathOfFileUrl(address: string): string {
  if (!address.startsWith('file://')) throw new Error(`Not a file address: ${address}`);
  // "file:///" + "/tmp/x" gives four slashes; any number of them names the same absolute path.
  const parts = address.slice('file://'.length).replace(/^\/+/, '').split('/');
  try {
    return `/${parts.map(decodeURIComponent).join('/')}`;
  } catch {
    throw new Error(`Not a file address: ${address}`);
  }
}

const mediaTypes: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg' };

export function mediaTypeOf(name: string): string {
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return mediaTypes[extension] ?? 'application/octet-stream';
}
