import { mkdtempSync, writeFileSync, mkdirSync, symlinkSync } from "node:fs";
import { request as httpRequest } from "node:http";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ok } from "./routes";
import { startBackend, type Backend, type BackendOptions } from "./server";

// Files that fail to read once found, as when a build replaces them while the server runs.
const unreadable = vi.hoisted(() => new Set<string>());
vi.mock("node:fs", async (importOriginal) => {
  const actual = await importOriginal<typeof import("node:fs")>();
  const createReadStream = (file: string, ...rest: []) => actual.createReadStream(unreadable.has(file) ? `${file}.gone` : file, ...rest);
  return { ...actual, createReadStream, default: { ...actual, createReadStream } };
});

const COMMON = "gameId=1207&channelId=web.kembo&version=102004";
const LOGIN = "/channel/game/login";

let running: Backend[] = [];

async function start(options: BackendOptions = {}): Promise<Backend> {
  const backend = await startBackend({ port: 0, ...options });
  running.push(backend);
  return backend;
}

afterEach(async () => {
  await Promise.all(running.map((b) => b.close()));
  running = [];
});

async function getJson(b: Backend, pathAndQuery: string): Promise<{ status: number; body: any }> {
  const response = await fetch(b.url + pathAndQuery);
  return { status: response.status, body: await response.json() };
}

function login(b: Backend, platId: string, platType = 1) {
  return getJson(b, `${LOGIN}?${COMMON}&platType=${platType}&platId=${encodeURIComponent(platId)}&nickName=&avator=`);
}

/** A request whose path goes out exactly as written, without the client tidying it. */
function rawGet(b: Backend, rawPath: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: "127.0.0.1", port: b.port, path: rawPath }, (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on("error", reject);
    req.end();
  });
}

function tempDir(): string {
  return mkdtempSync(path.join(tmpdir(), "backend-test-"));
}

describe("channel login", () => {
  it("gives a stable user id per platform id and marks only the first login as new", async () => {
    const b = await start();
    const first = await login(b, "device-a");
    const again = await login(b, "device-a");
    const other = await login(b, "device-b");
    const otherHost = await login(b, "device-a", 4);
    expect(first.body).toMatchObject({ ret: 1, userId: first.body.data.userId, data: { isNew: 1 } });
    expect(first.body.userId).toBeGreaterThan(0);
    expect(again.body).toMatchObject({ ret: 1, userId: first.body.userId, data: { isNew: 0 } });
    expect(other.body.userId).not.toBe(first.body.userId);
    expect(otherHost.body.userId).not.toBe(first.body.userId);
  });

  it("keeps its users across restarts in the data folder", async () => {
    const dataDir = tempDir();
    const first = await start({ dataDir });
    const { body } = await login(first, "device-a");
    await first.close();
    running = [];
    const second = await start({ dataDir });
    expect((await login(second, "device-a")).body).toMatchObject({ userId: body.userId, data: { isNew: 0 } });
  });

  it("stores a hostile platform id as plain text", async () => {
    const b = await start();
    const hostile = "x'); DROP TABLE channel_users; --";
    const { body } = await login(b, hostile);
    expect(body.ret).toBe(1);
    const row = b.db.prepare("SELECT plat_id FROM channel_users WHERE user_id = ?").get(body.userId) as { plat_id: string };
    expect(row.plat_id).toBe(hostile);
  });
});

describe("parameter checks", () => {
  it.each([
    ["a missing common key", `${LOGIN}?channelId=web.kembo&version=1&platType=1&platId=a&nickName=&avator=`, "missing gameId"],
    ["a non-number", `${LOGIN}?${COMMON}&platType=web&platId=a&nickName=&avator=`, "platType must be an integer"],
    ["a platform type out of range", `${LOGIN}?${COMMON}&platType=14&platId=a&nickName=&avator=`, "platType must be at most 13"],
    ["an empty platform id", `${LOGIN}?${COMMON}&platType=1&platId=&nickName=&avator=`, "platId must not be empty"],
    ["a repeated key", `${LOGIN}?${COMMON}&platType=1&platId=a&platId=b&nickName=&avator=`, "platId is given more than once"],
    ["a fractional user id", `/channel/game/ad/click?${COMMON}&userId=1.5&adunit=x&status=1`, "userId must be an integer"],
    ["a status out of range", `/channel/game/ad/click?${COMMON}&userId=0&adunit=x&status=7`, "status must be at most 2"],
    ["a battle start without a user", `/channel/game/start?${COMMON}&userId=0&sessionName=level`, "userId must be at least 1"],
    ["an overlong value", `/channel/game/clickReport?${COMMON}&userId=1&event=${"e".repeat(300)}`, "event is longer than 256 characters"],
    ["a cut-off UTF-8 escape", `${LOGIN}?${COMMON}&platType=1&platId=a&nickName=%E5%B0&avator=`, "malformed query"],
    ["a percent sign without hex digits", `/channel/game/clickReport?${COMMON}&userId=1&event=100%`, "malformed query"],
  ])("answers %s with 400, ret 0 and a message", async (_case, url, msg) => {
    const b = await start();
    expect(await getJson(b, url)).toEqual({ status: 400, body: { ret: 0, msg } });
    expect((await login(b, "still-up")).status).toBe(200);
  });

  it.each(["referrer", "constructor"])("lets a key it does not check through, even repeated (%s)", async (key) => {
    const b = await start();
    const url = `${LOGIN}?${COMMON}&platType=1&platId=a&nickName=&avator=&${key}=1&${key}=2`;
    expect(await getJson(b, url)).toMatchObject({ status: 200, body: { ret: 1 } });
  });

  it("names an IPv6 loopback address in brackets, so the address can be used", async (ctx) => {
    const b = await start({ host: "::1" }).catch(() => undefined);
    if (!b) return ctx.skip();
    expect(b.url).toBe(`http://[::1]:${b.port}`);
    expect((await login(b, "v6")).status).toBe(200);
  });

  it("answers a request target that is no address with 400 and stays up", async () => {
    const b = await start();
    expect(await rawGet(b, "//[")).toBe(400);
    expect(b.log.last()).toMatchObject({ path: "//[", status: 400 });
    expect((await login(b, "still-up")).status).toBe(200);
  });

  it("refuses a body over its limit with 413 and stays up", async () => {
    const b = await start();
    const check = `/weixin/msgSecCheck?${COMMON}&content=x`;
    const big = await fetch(b.url + check, { method: "POST", body: "a".repeat(65 * 1024) });
    expect({ status: big.status, body: await big.json() }).toEqual({ status: 413, body: { ret: 0, msg: "request body too large" } });
    expect((await fetch(b.url + check, { method: "POST", body: "" })).status).toBe(200);
  });

  it("answers an unknown endpoint with a 404 envelope", async () => {
    const b = await start();
    expect(await getJson(b, "/channel/game/nothing")).toEqual({
      status: 404,
      body: { ret: 0, msg: "no such endpoint: GET /channel/game/nothing" },
    });
  });
});

describe("channel configuration and replies", () => {
  it("answers the file's object as data.config, read afresh on each request", async () => {
    const file = path.join(tempDir(), "config.json");
    writeFileSync(file, JSON.stringify({ audit: true, interactionCount: 2 }));
    const b = await start({ channelConfigFile: file });
    expect((await getJson(b, `/channel/game/config?${COMMON}`)).body).toEqual({
      ret: 1,
      msg: "ok",
      data: { config: { audit: true, interactionCount: 2 } },
    });
    writeFileSync(file, "{ not json");
    const broken = await getJson(b, `/channel/game/config?${COMMON}`);
    expect(broken.status).toBe(500);
    expect(broken.body.ret).toBe(0);
    expect(broken.body.msg).toMatch(/channel configuration unreadable/);
  });

  it("gives a battle id and a share id", async () => {
    const b = await start();
    const startReply = await getJson(b, `/channel/game/start?${COMMON}&userId=3&sessionName=level`);
    const share = await getJson(b, `/channel/game/share/id?${COMMON}&position=home&userId=3`);
    expect(startReply.body).toMatchObject({ ret: 1, data: { battleId: expect.any(Number) } });
    expect(share.body).toMatchObject({ ret: 1, data: { id: expect.any(Number) } });
  });

  it("logs each request's decoded query pairs in order", async () => {
    const b = await start();
    await fetch(`${b.url}/channel/game/clickReport?${COMMON}&userId=0&event=${encodeURIComponent("a&b=c 你")}`);
    expect(b.log.last()).toMatchObject({
      method: "GET",
      path: "/channel/game/clickReport",
      status: 200,
      query: [
        ["gameId", "1207"],
        ["channelId", "web.kembo"],
        ["version", "102004"],
        ["userId", "0"],
        ["event", "a&b=c 你"],
      ],
    });
  });

  it("takes further route sets, tables included", async () => {
    const b = await start();
    b.addRouteSet({
      name: "extra",
      setup: (db) => db.exec("CREATE TABLE IF NOT EXISTS extra_rows (v INTEGER)"),
      routes: [{ method: "GET", path: "/game/ping", params: { n: { kind: "int" } }, handle: (ctx) => ok({ n: ctx.params.n }) }],
    });
    expect((await getJson(b, "/game/ping?n=4")).body).toEqual({ ret: 1, msg: "ok", data: { n: 4 } });
    expect((await getJson(b, "/game/ping")).status).toBe(400);
  });
});

describe("faults", () => {
  const CLICK = "/channel/game/clickReport";
  const clickUrl = (b: Backend) => `${b.url}${CLICK}?${COMMON}&userId=0&event=e`;

  it("answers with an injected status or a text that is not JSON, for as many requests as asked", async () => {
    const b = await start();
    b.faults.set(CLICK, { status: 503, times: 1 });
    const failed = await fetch(clickUrl(b));
    const after = await fetch(clickUrl(b));
    b.faults.set(CLICK, { nonJson: "<html>busy</html>" });
    const html = await fetch(clickUrl(b));
    expect(failed.status).toBe(503);
    expect(after.status).toBe(200);
    expect(await html.text()).toBe("<html>busy</html>");
    expect(b.log.forPath(CLICK).map((e) => e.fault)).toEqual(["status 503", undefined, "non-JSON"]);
  });

  it("cuts the connection or holds it without an answer", async () => {
    const b = await start();
    b.faults.set(CLICK, { reset: true, times: 1 });
    await expect(fetch(clickUrl(b))).rejects.toThrow();
    b.faults.set(CLICK, { noAnswer: true });
    await expect(fetch(clickUrl(b), { signal: AbortSignal.timeout(200) })).rejects.toThrow();
  });

  it("answers late when asked for a delay", async () => {
    const b = await start();
    b.faults.set(CLICK, { delayMs: 300 });
    await expect(fetch(clickUrl(b), { signal: AbortSignal.timeout(100) })).rejects.toThrow();
    b.faults.clear();
    expect((await fetch(clickUrl(b))).status).toBe(200);
  });
});

describe("static files", () => {
  function site(): string {
    const dir = tempDir();
    mkdirSync(path.join(dir, "web", "sub"), { recursive: true });
    writeFileSync(path.join(dir, "web", "index.html"), "<p>page</p>");
    writeFileSync(path.join(dir, "web", "sub", "a.json"), "{}");
    writeFileSync(path.join(dir, "web", ".env"), "hidden");
    writeFileSync(path.join(dir, "secret.txt"), "outside");
    mkdirSync(path.join(dir, "elsewhere"));
    writeFileSync(path.join(dir, "elsewhere", "index.html"), "outside");
    symlinkSync(path.join(dir, "secret.txt"), path.join(dir, "web", "out.txt"));
    symlinkSync(path.join(dir, "elsewhere"), path.join(dir, "web", "outdir"));
    symlinkSync(path.join(dir, "web", "sub", "a.json"), path.join(dir, "web", "alias.json"));
    return path.join(dir, "web");
  }

  it("serves the page and its files with their types", async () => {
    const b = await start({ staticDir: site() });
    const page = await fetch(b.url + "/");
    const json = await fetch(b.url + "/sub/a.json");
    expect(await page.text()).toBe("<p>page</p>");
    expect(page.headers.get("content-type")).toMatch(/text\/html/);
    expect(json.headers.get("content-type")).toMatch(/application\/json/);
  });

  it("serves the resource tree under /assets/ beside the page", async () => {
    const web = site();
    const assets = path.join(path.dirname(web), "assets");
    mkdirSync(assets);
    writeFileSync(path.join(assets, "Msg.json"), '{"1":"x"}');
    const b = await start({ staticDir: web, assetsDir: assets });
    expect(await (await fetch(b.url + "/assets/Msg.json")).text()).toBe('{"1":"x"}');
    expect(await rawGet(b, "/assets/../secret.txt")).toBe(404);
  });

  it("serves a link that stays inside the folder", async () => {
    const b = await start({ staticDir: site() });
    expect(await (await fetch(b.url + "/alias.json")).text()).toBe("{}");
  });

  it("cuts off the answer for a file that cannot be read, and stays up", async () => {
    const web = site();
    writeFileSync(path.join(web, "app.js"), "void 0;");
    unreadable.add(path.join(web, "app.js"));
    const b = await start({ staticDir: web });
    await expect(fetch(b.url + "/app.js").then((r) => r.text())).rejects.toThrow();
    expect(await (await fetch(b.url + "/")).text()).toBe("<p>page</p>");
  });

  it.each([
    "/../secret.txt",
    "/%2e%2e/secret.txt",
    "/sub/..%2f..%2fsecret.txt",
    "/.env",
    "/%2eenv",
    "/sub/../.env",
    "/sub/..%2f.env",
    "/sub%5c..%5c..%5csecret.txt",
    "/%00",
    "/out.txt",
    "/outdir/",
    "/outdir/index.html",
  ])(
    "refuses %s",
    async (rawPath) => {
      const b = await start({ staticDir: site() });
      expect(await rawGet(b, rawPath)).toBe(404);
    },
  );
});
