import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { mkdtempSync, mkdirSync, writeFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { start, type RunningServer } from "./serve";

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
    server = await start({ port: 0, webRoot: path.join(dir, "web"), assetsDir: path.join(dir, "assets") });
  });
  afterAll(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  const get = (pathname: string, method = "GET") => fetch(new URL(pathname, server.url), { method, redirect: "manual" });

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

  it("sends a folder without its slash to the folder, keeping the query", async () => {
    const response = await get("/demo?debug=true");
    expect(response.status).toBe(301);
    expect(response.headers.get("location")).toBe("/demo/?debug=true");
  });

  it.each(["/../secret.txt", "/%2e%2e/secret.txt", "/assets/..%2f..%2fsecret.txt", "/missing.js", "/%E0%A4%A"])(
    "answers 404 for %s",
    async (pathname) => {
      expect((await get(pathname)).status).toBe(404);
    },
  );

  it("refuses methods other than GET and HEAD", async () => {
    expect((await get("/", "POST")).status).toBe(405);
    const head = await get("/", "HEAD");
    expect(head.status).toBe(200);
    expect(await head.text()).toBe("");
  });
});
