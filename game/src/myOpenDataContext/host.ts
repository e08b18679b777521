// What this program needs of the host inside its open data context: the one-way message channel
// from the game, the shared canvas, the friends' and groups' cloud storage, the player's own user
// information, and pictures. Nothing else is reachable from here.

type Done<T = unknown> = (result: T) => void;

export interface CloudQuery {
  keyList: string[];
  success?: Done<{ data?: unknown }>;
  fail?: Done;
}

export interface ContextImage {
  src: string;
  width: number;
  height: number;
  onload: (() => void) | null;
  onerror: (() => void) | null;
}

export interface Drawing2D {
  clearRect(x: number, y: number, w: number, h: number): void;
  save(): void;
  restore(): void;
  translate(x: number, y: number): void;
  beginPath(): void;
  rect(x: number, y: number, w: number, h: number): void;
  arc(x: number, y: number, r: number, start: number, end: number): void;
  clip(): void;
  fill(): void;
  drawImage(image: unknown, x: number, y: number, w: number, h: number): void;
  fillText(text: string, x: number, y: number): void;
  measureText(text: string): { width: number };
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  fillStyle: unknown;
  font: string;
  textAlign: string;
  textBaseline: string;
}

export interface SharedCanvas {
  width: number;
  height: number;
  getContext(kind: "2d"): Drawing2D | null;
}

export interface ContextHost {
  onMessage(listener: (message: unknown) => void): void;
  getSharedCanvas(): SharedCanvas;
  getFriendCloudStorage(query: CloudQuery): void;
  getGroupCloudStorage(query: CloudQuery & { shareTicket: string }): void;
  getUserInfo(query: { openIdList: string[]; lang?: string; success?: Done<{ data?: unknown }>; fail?: Done }): void;
  setUserCloudStorage(query: { KVDataList: { key: string; value: string }[]; success?: Done; fail?: Done }): void;
  createImage(): ContextImage;
}

/** The host's services and the little the program takes from the place it runs. */
export interface ContextEnvironment {
  host: ContextHost;
  /** The device's local date and time, for the weekly rank key. */
  now(): Date;
  log(...args: unknown[]): void;
  /** Runs a redraw once the current script step is over. */
  later(run: () => void): void;
}
