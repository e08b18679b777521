/*
 * Checks how asset paths are joined to the resource root and how a response or failure becomes a
 * `done` call. `fetchOne` runs one fetch under the root "assets/" and resolves to the [error,
 * value] pair, with fakes in place of the network and the image loader.
 */
import { describe, expect, it, vi } from "vitest";
import { createBrowserFetcher, resolveAssetUrl } from "./fetcher";
import type { ResourceKind } from "../types";

describe("resolveAssetUrl", () => {
  // A slash is added only when a non-empty base lacks one. A path with its own scheme or a leading
  // slash ignores the base.
  it.each([
    ["assets/", "res/atlas/game.atlas", "assets/res/atlas/game.atlas"],
    ["assets", "Msg.json", "assets/Msg.json"],
    ["", "Msg.json", "Msg.json"],
    ["https://cdn.example/a/", "x.png", "https://cdn.example/a/x.png"],
    ["assets/", "https://cdn.example/x.png", "https://cdn.example/x.png"],
    ["assets/", "/abs/x.png", "/abs/x.png"],
  ])("%s + %s -> %s", (base, path, url) => {
    expect(resolveAssetUrl(base, path)).toBe(url);
  });
});

describe("createBrowserFetcher", () => {
  const respond = (status: number, body: string) =>
    vi.fn(async (_url: string) => new Response(body, { status }));

  // Success gives [null, value]. A failure calls `done` with the message alone, so the value stays
  // undefined; the promise itself doesn't reject for it.
  const fetchOne = (fetch: (url: string) => Promise<Response>, path: string, kind: ResourceKind) =>
    new Promise<[string | null, unknown]>((resolve) => {
      const fetcher = createBrowserFetcher({ assetsBase: "assets/", fetch, loadImage: async () => ({ width: 4, height: 2 }) });
      fetcher.fetch(path, kind, (error, value) => resolve([error, value]));
    });

  it.each([
    ["json", '{"a":1}', { a: 1 }],
    ["text", "plain", "plain"],
  ] as const)("answers %s files with their content", async (kind, body, value) => {
    const fetch = respond(200, body);
    expect(await fetchOne(fetch, "Msg.json", kind)).toEqual([null, value]);
    expect(fetch).toHaveBeenCalledWith("assets/Msg.json");
  });

  it("answers binary files with their bytes", async () => {
    const [error, value] = await fetchOne(respond(200, "ab"), "sound/a.wav", "binary");
    expect(error).toBeNull();
    expect((value as ArrayBuffer).byteLength).toBe(2);
  });

  it("hands images to the image loader", async () => {
    // The 500 would fail any other kind, so a good result shows that images never go through
    // `fetch`.
    expect(await fetchOne(respond(500, ""), "a.png", "image")).toEqual([null, { width: 4, height: 2 }]);
  });

  // For malformed JSON only the file prefix is compared, as the parser's wording depends on the
  // JavaScript engine.
  it.each([
    ["a status outside 200-299", respond(404, "nope"), "json", "Msg.json: HTTP 404"],
    ["malformed JSON", respond(200, "{oops"), "json", "Msg.json: "],
    ["a network failure", vi.fn(async () => { throw new TypeError("Failed to fetch"); }), "text", "Msg.json: Failed to fetch"],
  ] as const)("reports %s as an error naming the file", async (_case, fetch, kind, message) => {
    const [error, value] = await fetchOne(fetch, "Msg.json", kind);
    expect(error).toContain(message);
    expect(value).toBeUndefined();
  });
});
