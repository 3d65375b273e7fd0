// Conversions between the plain absolute paths the app uses and the file:// URIs of the native
// file module.

/** "file:///a/b%20c/" → "/a/b c". A plain absolute path is returned without its trailing slash. */
export function fileUriToPath(uriOrPath: string): string {
  let path = uriOrPath;
  if (/^file:/i.test(path)) {
    path = path.replace(/^file:(\/\/[^/]*)?/i, '');
    path = path.split('/').map(decodeURIComponent).join('/');
  }
  if (!path.startsWith('/')) throw new Error(`Not an absolute path: ${uriOrPath}`);
  path = path.replace(/\/{2,}/g, '/');
  return path.length > 1 ? path.replace(/\/$/, '') : path;
}

/** "/a/b c#1" → "file:///a/b%20c%231". Accepts a file:// URI as well. */
export function pathToFileUri(pathOrUri: string): string {
  return 'file://' + fileUriToPath(pathOrUri).split('/').map(encodeURIComponent).join('/');
}
