// The heap of the game after level 1 and after level 200, played back to back through the
// end-of-level dialogs in headless Chromium on the long-run bench page (its clock runs as fast as
// the page can go). The heap is read after a full garbage collection each time. Run alone with
// `npx tsx tools/bench/longRun.ts` after `npm run bench` has built dist/bench.
import path from "node:path";
import { pathToFileURL } from "node:url";
import { startBackend } from "../../backend/server";
import { launchChromium } from "../browser/chromium";

export interface LongRunFigures {
  levels: number;
  heapAfterFirst: number;
  heapAfterLast: number;
}

const repo = path.resolve(import.meta.dirname, "../..");
const READ_STATE = "globalThis.__levelsBench";

export async function measureLongRun(webRoot = path.join(repo, "dist/bench")): Promise<LongRunFigures> {
  const server = await startBackend({ port: 0, staticDir: webRoot, staticMounts: [{ prefix: "/assets/", dir: path.join(repo, "assets") }] });
  const browser = await launchChromium();
  try {
    const page = await (await browser.newContext({ viewport: { width: 375, height: 667 } })).newPage();
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await page.goto(new URL("bench/levels.html", server.url + "/").href);
    const cdp = await page.context().newCDPSession(page);
    const heapAt = async (): Promise<{ ended: number; used: number }> => {
      const handle = await page.waitForFunction(`(${READ_STATE}?.waiting || ${READ_STATE}?.error) && ${READ_STATE}`, undefined, { timeout: 600_000, polling: 50 });
      const state = (await handle.jsonValue()) as { ended: number; error?: string };
      if (state.error) throw new Error(state.error);
      await cdp.send("HeapProfiler.collectGarbage");
      const { usedSize } = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
      await page.evaluate(`${READ_STATE}.waiting = false`);
      return { ended: state.ended, used: usedSize };
    };
    const first = await heapAt();
    const last = await heapAt();
    if (errors.length > 0) throw new Error(`the long-run page failed:\n${errors.join("\n")}`);
    return { levels: last.ended, heapAfterFirst: first.used, heapAfterLast: last.used };
  } finally {
    await browser.close();
    await server.close();
  }
}

const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2) + " MB";

export function printLongRun(f: LongRunFigures): void {
  console.log(`heap over a long run (headless Chromium, after a full collection): ${mb(f.heapAfterFirst)} after level 1, ${mb(f.heapAfterLast)} after level ${f.levels}`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) printLongRun(await measureLongRun());
