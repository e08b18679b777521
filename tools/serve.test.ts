import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { mkdtempSync, mkdirSync, writeFileSync, rmSync, symlinkSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { request as httpRequest } from "node:http";
import { start, type RunningServer } from "./serve";

// Files that fail to read once found, as when a build replaces them while the server runs.
const unreadable = vi.hoisted(() => new Set<string>());
vi.mock("node:fs", async (importOriginal) => {
  const actual = await importOriginal<typeof import("node:fs")>();
  const createReadStream = (file: string, ...rest: []) => actual.createReadStream(unreadable.has(file) ? `${file}.gone` : file, ...rest);
  return { ...actual, createReadStream, default: { ...actual, createReadStream } };
});

describe("static server", () => {
  const dir = mkdtempSync(path.join(tmpdir(), "serve-"));
  let server: RunningServer;

  beforeAll(async () => {
    mkdirSync(path.join(dir, "web/demo"), { recursive: true });
    mkdirSync(path.join(dir, "assets/res"), { recursive: true });
    writeFileSync(path.join(dir, "web/index.html"), "<p>game</p>");
    writeFileSync(path.join(dir, "web/demo/index.html"), "<p>demo</p>");
    writeFileSync(path.join(dir, "assets/res/a b.json"), "{}");
    writeFileSync(path.join(dir, "secret.txt"), "no");
    mkdirSync(path.join(dir, "elsewhere"));
    writeFileSync(path.join(dir, "elsewhere/index.html"), "no");
    symlinkSync(path.join(dir, "secret.txt"), path.join(dir, "web/out.txt"));
    symlinkSync(path.join(dir, "elsewhere"), path.join(dir, "web/outdir"));
    writeFileSync(path.join(dir, "web/app.js"), "void 0;");
    writeFileSync(path.join(dir, "web/.env"), "SECRET=1");
    mkdirSync(path.join(dir, "web/.git"));
    writeFileSync(path.join(dir, "web/.git/config"), "[core]");
    writeFileSync(path.join(dir, "assets/res/.hidden.json"), "{}");
    unreadable.add(path.join(dir, "web/app.js"));
    server = await start({ port: 0, webRoot: path.join(dir, "web"), assetsDir: path.join(dir, "assets") });
  });
  afterAll(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  const get = (pathname: string, method = "GET") => fetch(new URL(pathname, server.url), { method, redirect: "manual" });
  // The path exactly as written: fetch would resolve "/sub/../.env" before sending it.
  const rawGet = (rawPath: string) =>
    new Promise<number>((resolve, reject) => {
      const req = httpRequest({ host: "127.0.0.1", port: server.port, path: rawPath }, (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on("error", reject);
      req.end();
    });

  it("binds loopback on the port it was given", () => {
    expect(server.url).toBe(`http://127.0.0.1:${server.port}/`);
  });

  it.each([
    ["/", "<p>game</p>", "text/html; charset=utf-8"],
    ["/demo/", "<p>demo</p>", "text/html; charset=utf-8"],
    ["/assets/res/a%20b.json", "{}", "application/json; charset=utf-8"],
  ])("serves %s", async (pathname, body, type) => {
    const response = await get(pathname);
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toBe(type);
    expect(await response.text()).toBe(body);
  });

  it.each([
    ["/demo?debug=true", "/demo/?debug=true"],
    // An encoded slash must not turn the address into one of another host ("//demo/").
    ["/%2Fdemo", "/demo/"],
  ])("sends the folder %s without its slash to %s, keeping the query", async (pathname, location) => {
    const response = await get(pathname);
    expect(response.status).toBe(301);
    expect(response.headers.get("location")).toBe(location);
  });

  it("cuts off the answer for a file that cannot be read, and stays up", async () => {
    await expect(get("/app.js").then((r) => r.text())).rejects.toThrow();
    expect(await (await get("/")).text()).toBe("<p>game</p>");
  });

  it.each([
    "/../secret.txt",
    "/%2e%2e/secret.txt",
    "/assets/..%2f..%2fsecret.txt",
    "/missing.js",
    "/%E0%A4%A",
    "/out.txt",
    "/outdir/",
    "/outdir/index.html",
  ])(
    "answers 404 for %s",
    async (pathname) => {
      expect((await get(pathname)).status).toBe(404);
    },
  );

  it.each([
    "/.env",
    "/.git/config",
    "/%2eenv",
    "/%2Eenv",
    "/sub/../.env",
    "/demo/..%2f.env",
    "/%2egit/config",
    "/.git%2fconfig",
    "/assets/res/.hidden.json",
    "/assets/res/%2ehidden.json",
  ])("answers 404 for the hidden file %s", async (rawPath) => {
    expect(await rawGet(rawPath)).toBe(404);
  });

  it("refuses methods other than GET and HEAD", async () => {
    expect((await get("/", "POST")).status).toBe(405);
    const head = await get("/", "HEAD");
    expect(head.status).toBe(200);
    expect(await head.text()).toBe("");
  });
});
