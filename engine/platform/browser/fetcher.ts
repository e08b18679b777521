import type { LoadedImage, ResourceFetcher, ResourceKind } from "../types";

export interface BrowserFetcherOptions {
  /** The address of the resource root, with or without a trailing slash ("" for the page's own). */
  assetsBase: string;
  fetch: (url: string) => Promise<Response>;
  loadImage: (url: string) => Promise<LoadedImage>;
}

/** Resource files by path under the resource root; each answer comes once, after this call returns. */
export function createBrowserFetcher(options: BrowserFetcherOptions): ResourceFetcher {
  return {
    fetch(path, kind, done) {
      const url = resolveAssetUrl(options.assetsBase, path);
      const answer = kind === "image" ? options.loadImage(url) : fetchBody(options.fetch, url, kind);
      answer.then(
        (value) => done(null, value),
        (error: unknown) => done(`${path}: ${error instanceof Error ? error.message : String(error)}`),
      );
    },
  };
}

export function resolveAssetUrl(base: string, path: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith("/")) return path;
  if (base === "") return path;
  return base.endsWith("/") ? base + path : `${base}/${path}`;
}

async function fetchBody(fetcher: BrowserFetcherOptions["fetch"], url: string, kind: ResourceKind): Promise<unknown> {
  const response = await fetcher(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  if (kind === "binary") return response.arrayBuffer();
  const text = await response.text();
  return kind === "json" ? JSON.parse(text) : text;
}

/** Decodes through an <img> so the picture is ready to draw the moment the loader reports it. */
export function loadHtmlImage(url: string): Promise<LoadedImage> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => {
      const ready = typeof image.decode === "function" ? image.decode().catch(() => {}) : Promise.resolve();
      ready.then(() => resolve({ width: image.naturalWidth, height: image.naturalHeight, source: image }));
    };
    image.onerror = () => reject(new Error("image could not be loaded"));
    image.src = url;
  });
}
