/**
 * The engine's URL rules: a relative resource URL is read under `basePath`, except under one of the
 * `localFolders`, which the package itself holds; absolute URLs (with a scheme, or starting with "/")
 * are left as they are. The cache keeps the URL as given.
 */
export class ResourceUrl {
  /** Prefix for relative URLs, e.g. a host's remote resource folder ending in "/". */
  static basePath = '';
  /** Folders, relative to the package root and without a trailing "/", read from the package. */
  static localFolders: readonly string[] = [];

  static format(url: string): string {
    if (ResourceUrl.basePath === '' || /^[a-z][a-z0-9+.-]*:|^\//i.test(url)) return url;
    if (ResourceUrl.localFolders.some((folder) => url.startsWith(`${folder}/`))) return url;
    return ResourceUrl.basePath + url;
  }
}
