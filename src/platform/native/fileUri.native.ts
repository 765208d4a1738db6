const FILE_SCHEME = 'file://';

/**
 * The file-system path a `file://` URI names, as the platform's file APIs and our modules take it.
 */
export function fileUriToPath(uri: string): string {
  if (!uri.startsWith(FILE_SCHEME)) throw new Error(`Not a file URI: ${uri}`);
  return decodeURIComponent(uri.slice(FILE_SCHEME.length));
}

/** The `file://` URI of an absolute path, for the Expo modules that read URIs. */
export function pathToFileUri(path: string): string {
  return FILE_SCHEME + path.split('/').map(encodeURIComponent).join('/');
}
