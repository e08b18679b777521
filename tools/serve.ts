// A small static server for the built page and the resource tree, on loopback only. It stands in
// until the backend stand-in serves the page; `start` has the shape that one will export.
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import { createReadStream, promises as fs } from "node:fs";
import { pipeline } from "node:stream";
import path from "node:path";
import { contentType, reallyInside, servableParts } from "../backend/staticFiles";

export interface StartOptions {
  /** 0 picks a free port. */
  port: number;
  host?: string;
  /** The built page's folder, served at "/". */
  webRoot: string;
  /** The resource tree, served at "/assets/". */
  assetsDir: string;
}

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

export interface Mount {
  prefix: string;
  dir: string;
}

export async function start(options: StartOptions): Promise<RunningServer> {
  const host = options.host ?? "127.0.0.1";
  const mounts: Mount[] = [
    { prefix: "/assets/", dir: path.resolve(options.assetsDir) },
    { prefix: "/", dir: path.resolve(options.webRoot) },
  ];
  const server = createServer((request, response) => {
    serveFile(mounts, request, response).catch(() => reply(response, 500, "server error"));
  });
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(options.port, host, () => resolve());
  });
  const address = server.address();
  const port = typeof address === "object" && address ? address.port : options.port;
  return {
    url: `http://${host}:${port}/`,
    port,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

async function serveFile(mounts: Mount[], request: IncomingMessage, response: ServerResponse): Promise<void> {
  if (request.method !== "GET" && request.method !== "HEAD") return reply(response, 405, "method not allowed");
  const file = await locate(mounts, request.url ?? "/");
  if (!file) return reply(response, 404, "not found");
  if ("redirect" in file) {
    // Relative addresses inside a folder's page resolve against the folder only with its slash.
    const search = new URL(request.url ?? "/", "http://local").search;
    response.writeHead(301, { location: file.redirect + search });
    return void response.end();
  }
  response.writeHead(200, {
    "content-type": contentType(file.path),
    "content-length": String(file.size),
    // Every build replaces files in place; a stale cached script would mix two builds.
    "cache-control": "no-cache",
  });
  if (request.method === "HEAD") return void response.end();
  // A file that cannot be read after all (a build replacing it meanwhile) cuts this answer off;
  // the server goes on, and a client that leaves early closes the file.
  pipeline(createReadStream(file.path), response, () => {});
}

type Located = { path: string; size: number } | { redirect: string };

/** The file a request names, or null; never a path outside the mounted folders nor a hidden one. */
export async function locate(mounts: Mount[], rawUrl: string): Promise<Located | null> {
  const request = mountedPath(mounts, rawUrl);
  if (!request) return null;
  const { mount, parts } = request;
  const target = path.resolve(mount.dir, ...parts);
  const stat = await fs.stat(target).catch(() => null);
  if (stat?.isFile()) return (await reallyInside(mount.dir, target)) ? { path: target, size: stat.size } : null;
  if (!stat?.isDirectory()) return null;
  // One leading slash: "//name/" would send the browser to the host "name".
  if (!request.endsInSlash) return { redirect: encodeURI(mount.prefix + parts.map((p) => p + "/").join("")) };
  const index = path.join(target, "index.html");
  const indexStat = await fs.stat(index).catch(() => null);
  return indexStat?.isFile() && (await reallyInside(mount.dir, index)) ? { path: index, size: indexStat.size } : null;
}

/** The mount a request falls under and the names below it; null for a path it must not serve. */
function mountedPath(mounts: Mount[], rawUrl: string): { mount: Mount; parts: string[]; endsInSlash: boolean } | null {
  let pathname: string;
  try {
    pathname = new URL(rawUrl, "http://local").pathname;
  } catch {
    return null;
  }
  const mount = mounts.find((m) => pathname.startsWith(m.prefix));
  const parts = mount && servableParts(pathname.slice(mount.prefix.length));
  return mount && parts ? { mount, parts, endsInSlash: pathname.endsWith("/") } : null;
}

function reply(response: ServerResponse, status: number, text: string): void {
  if (response.headersSent) return void response.destroy();
  response.writeHead(status, { "content-type": "text/plain; charset=utf-8" });
  response.end(text);
}
