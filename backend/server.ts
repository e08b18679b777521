// The stand-in for the maker's backends, on loopback: the route table over SQLite, the built page
// from a folder, a request log and faults that tests switch on per path.

import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import { createReadStream } from "node:fs";
import { pipeline } from "node:stream";
import type { AddressInfo, Socket } from "node:net";
import { openDatabase } from "./db";
import { describeFault, Faults, type Fault } from "./faults";
import { queryPairs } from "./params";
import { RequestLog, type LoggedRequest } from "./requestLog";
import { failure, RouteTable, runRoute, type Db, type RouteReply, type RouteSet } from "./routes";
import { ROUTE_SETS, type RouteSetOptions } from "./routeSets";
import { contentType, findStatic, type StaticMount } from "./staticFiles";

export interface BackendOptions extends RouteSetOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Folder of the SQLite file; kept in memory when absent. */
  dataDir?: string;
  /** Serves this folder at "/". */
  staticDir?: string;
  /** The resource tree, served at "/assets/" beside the page. */
  assetsDir?: string;
  /** Further folders under their own prefixes, tried before `staticDir`. */
  staticMounts?: StaticMount[];
  /** Route sets beyond the registered ones (a test's own endpoints). */
  routeSets?: RouteSet[];
  /** Epoch milliseconds for stored times; the real clock by default. */
  now?: () => number;
}

export interface Backend {
  /** "http://host:port", without a trailing slash. */
  url: string;
  port: number;
  log: RequestLog;
  faults: Faults;
  db: Db;
  /** Adds a route set while running (its tables are created at once). */
  addRouteSet(set: RouteSet): void;
  close(): Promise<void>;
}

const MAX_BODY = 64 * 1024;

interface Shared {
  table: RouteTable;
  db: Db;
  log: RequestLog;
  faults: Faults;
  mounts: StaticMount[];
  now: () => number;
  held: Set<ServerResponse>;
}

function sendJson(response: ServerResponse, reply: RouteReply): number {
  const status = reply.status ?? 200;
  const text = JSON.stringify(reply.body);
  response.writeHead(status, {
    "content-type": "application/json; charset=utf-8",
    "content-length": Buffer.byteLength(text),
    "access-control-allow-origin": "*",
    "cache-control": "no-store",
  });
  response.end(text);
  return status;
}

function readBody(request: IncomingMessage): Promise<string | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) resolve(undefined);
      else chunks.push(chunk);
    });
    request.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
    request.on("error", reject);
  });
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Answers with the fault, or returns false when the request should go on normally. */
function applyFault(fault: Fault, request: IncomingMessage, response: ServerResponse, s: Shared): boolean {
  if (fault.reset) {
    request.socket.destroy();
    return true;
  }
  if (fault.noAnswer) {
    s.held.add(response);
    response.on("close", () => s.held.delete(response));
    return true;
  }
  if (fault.status !== undefined) {
    sendJson(response, failure(fault.status, "injected fault"));
    return true;
  }
  if (fault.nonJson !== undefined) {
    response.writeHead(200, { "content-type": "text/html; charset=utf-8", "access-control-allow-origin": "*" });
    response.end(fault.nonJson);
    return true;
  }
  return false;
}

async function serveStatic(s: Shared, method: string, path: string, response: ServerResponse): Promise<number> {
  const found = method === "GET" || method === "HEAD" ? await findStatic(s.mounts, path) : undefined;
  if (!found) return sendJson(response, failure(404, `no such endpoint: ${method} ${path}`));
  response.writeHead(200, { "content-type": contentType(found.file), "content-length": found.size });
  if (method === "HEAD") response.end();
  // A file that cannot be read after all (a build replacing it meanwhile) cuts this answer off;
  // the server goes on, and a client that leaves early closes the file.
  else pipeline(createReadStream(found.file), response, () => {});
  return 200;
}

async function handle(s: Shared, request: IncomingMessage, response: ServerResponse): Promise<void> {
  const method = request.method ?? "GET";
  let url: URL;
  try {
    url = new URL(request.url ?? "/", "http://stand-in");
  } catch {
    const refused = s.log.add({ method, path: request.url ?? "", query: [], search: "" });
    refused.status = sendJson(response, failure(400, "malformed request target"));
    return;
  }
  const entry: LoggedRequest = s.log.add({ method, path: url.pathname, query: [], search: url.search });
  try {
    entry.query = queryPairs(url.search);
  } catch {
    entry.status = sendJson(response, failure(400, "malformed query"));
    return;
  }
  if (method === "OPTIONS") {
    response.writeHead(204, { "access-control-allow-origin": "*", "access-control-allow-headers": "content-type" });
    response.end();
    entry.status = 204;
    return;
  }
  const fault = s.faults.take(url.pathname);
  if (fault) {
    entry.fault = describeFault(fault);
    if (fault.delayMs) await wait(fault.delayMs);
    if (applyFault(fault, request, response, s)) return;
  }
  const route = s.table.find(method, url.pathname);
  if (!route) {
    entry.status = await serveStatic(s, method, url.pathname, response);
    return;
  }
  const body = method === "POST" ? await readBody(request) : "";
  if (body === undefined) {
    entry.status = sendJson(response, failure(413, "request body too large"));
    return;
  }
  const reply = runRoute(route, { method, path: url.pathname, query: entry.query, body, db: s.db, now: s.now() });
  entry.status = sendJson(response, reply);
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, host, () => {
      server.off("error", reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

export async function startBackend(options: BackendOptions = {}): Promise<Backend> {
  const host = options.host ?? "127.0.0.1";
  const db = openDatabase(options.dataDir);
  const table = new RouteTable();
  const addRouteSet = (set: RouteSet) => {
    set.setup?.(db);
    table.add(set.routes);
  };
  for (const make of ROUTE_SETS) addRouteSet(make(options));
  for (const set of options.routeSets ?? []) addRouteSet(set);
  const mounts = [...(options.staticMounts ?? [])];
  if (options.assetsDir) mounts.push({ prefix: "/assets/", dir: options.assetsDir });
  if (options.staticDir) mounts.push({ prefix: "/", dir: options.staticDir });
  const s: Shared = { table, db, log: new RequestLog(), faults: new Faults(), mounts, now: options.now ?? Date.now, held: new Set() };
  const sockets = new Set<Socket>();
  const server = createServer((request, response) => {
    handle(s, request, response).catch((error: unknown) => {
      console.error("backend: request failed", request.url, error);
      if (!response.headersSent) sendJson(response, failure(500, "server error"));
      else response.destroy();
    });
  });
  server.on("connection", (socket) => {
    sockets.add(socket);
    socket.on("close", () => sockets.delete(socket));
  });
  const port = await listen(server, options.port ?? 0, host);
  return {
    url: `http://${host.includes(":") ? `[${host}]` : host}:${port}`,
    port,
    log: s.log,
    faults: s.faults,
    db,
    addRouteSet,
    close: () =>
      new Promise<void>((resolve) => {
        for (const held of s.held) held.destroy();
        server.close(() => {
          db.close();
          resolve();
        });
        for (const socket of sockets) socket.destroy();
      }),
  };
}
