type LoadChunk = (path: unknown) => Promise<void>;

/**
 * Lets one lazy import name a list of files, fetched together, besides one file: the browser
 * build names the chunk of code shared by screens that start-up does not draw beside each chunk
 * that uses it (metro/sharedChunk.js). Wraps the bundler's chunk loader, where there is one.
 */
export function loadChunkLists(): void {
  const holder = globalThis as unknown as Record<string, LoadChunk | undefined> & {
    __METRO_GLOBAL_PREFIX__?: string;
  };
  const key = `${holder.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = holder[key];
  if (!load) return;
  holder[key] = (path) =>
    Array.isArray(path)
      ? Promise.all(path.map((file: unknown) => load(file))).then(() => undefined)
      : load(path);
}
