// Test support: the friend ranking program started on the simulator's open data context, with the
// host's answers and the redraws run on demand, pictures that load at once (or fail, for an
// address with "broken" in it) and a canvas that records what each frame drew.

import { OpenDataContext } from "../../../../hosts/minigame/openData";
import type { ContextHost, ContextImage } from "../host";
import { resetContext, startContext } from "../main";
import { MyView } from "../MyView";

export type DrawOp = { op: "text"; text: string } | { op: "image"; src: string } | { op: "fallback" };

function recordingCanvas() {
  const frames: DrawOp[][] = [];
  let frame: DrawOp[] = [];
  let arcs = 0;
  const ctx = {
    fillStyle: "" as unknown,
    font: "",
    textAlign: "",
    textBaseline: "",
    clearRect: () => void frames.push((frame = [])),
    save() {},
    restore() {},
    translate() {},
    beginPath() {},
    rect() {},
    clip() {},
    fill() {},
    setTransform() {},
    // The plain head of a missing picture is three circles: counted as one fallback.
    arc: () => void (++arcs % 3 === 1 && frame.push({ op: "fallback" })),
    drawImage: (image: unknown) => void frame.push({ op: "image", src: (image as ContextImage).src }),
    fillText: (text: string) => void frame.push({ op: "text", text }),
    measureText: (text: string) => ({ width: text.length * 10 }),
  };
  return { canvas: { width: 300, height: 150, getContext: () => ctx }, frames };
}

function quickImage(): ContextImage {
  const image: ContextImage = { src: "", width: 0, height: 0, onload: null, onerror: null };
  let src = "";
  Object.defineProperty(image, "src", {
    get: () => src,
    set(v: string) {
      src = v;
      if (v.includes("broken")) image.onerror?.();
      else {
        image.width = 40;
        image.height = 40;
        image.onload?.();
      }
    },
  });
  return image;
}

export interface ContextHarnessOptions {
  friends?: unknown[];
  nickName?: string;
  /** The device's date; default Saturday 2 January 2027, 10:00 local time. */
  now?: Date;
}

export function contextHarness(o: ContextHarnessOptions = {}) {
  resetContext();
  const queue: (() => void)[] = [];
  const { canvas, frames } = recordingCanvas();
  const openData = new OpenDataContext({
    createCanvas: () => canvas,
    schedule: (_ms, run) => void queue.push(run),
    profile: () => ({ nickName: o.nickName ?? "小林", avatarUrl: "" }),
  });
  if (o.friends) openData.friends = o.friends;
  const logs: unknown[][] = [];
  startContext({
    host: openData.forContext({ createImage: quickImage }) as unknown as ContextHost,
    now: () => o.now ?? new Date(2027, 0, 2, 10),
    log: (...args) => void logs.push(args),
    later: (run) => void queue.push(run),
  });
  const flush = () => {
    for (let i = 0; queue.length > 0 && i < 1000; i++) queue.shift()!();
  };
  const game = openData.forGame();
  return {
    openData,
    canvas,
    logs,
    post(message: unknown) {
      game.postMessage(message);
      flush();
    },
    showRank(type = "") {
      this.post({ type: "showRank", url: "", data: { topposX: -130, topposY: 0, posX: 0, posY: 0, type }, isLoad: false });
    },
    view: () => MyView.instance(),
    /** What the last frame drew, in drawing order. */
    lastFrame: (): DrawOp[] => frames.at(-1) ?? [],
    /** The texts of the last frame. */
    texts(): string[] {
      return this.lastFrame().flatMap((d) => (d.op === "text" ? [d.text] : []));
    },
    frames,
  };
}
