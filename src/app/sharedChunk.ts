// The web export's index.html names the chunk of modules that later pages share instead of loading
// it with the entry (scripts/webExport.ts), so the first screen does not grow as pages land. It is
// fetched with the first later page: a page's own chunk may need modules of it, and a page whose
// module itself sits in it has no chunk of its own to fetch.

type LoadBundle = (path: string) => Promise<void>;

const META = 'shared-chunk';

let ready: () => Promise<void> = () => Promise.resolve();

/** Settles once the shared chunk is loaded (at once where there is none: Android, tests). */
export function sharedChunkReady(): Promise<void> {
  return ready();
}

/** Makes the bundle loader fetch the shared chunk with the first chunk it loads. No-op off the web. */
export function loadSharedChunkWithPages(): void {
  if (typeof document === 'undefined') return;
  const path = document.querySelector(`meta[name="${META}"]`)?.getAttribute('content');
  const g = globalThis as unknown as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
  const key = `${g.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = g[key] as LoadBundle | undefined;
  if (!path || typeof load !== 'function') return;
  let shared: Promise<void> | undefined;
  ready = () =>
    (shared ??= load(path).catch((error: unknown) => {
      // A failed fetch is not kept: the next page asked for tries again.
      shared = undefined;
      throw error;
    }));
  g[key] = ((chunk: string) =>
    Promise.all([ready(), load(chunk)]).then(() => undefined)) satisfies LoadBundle;
}
