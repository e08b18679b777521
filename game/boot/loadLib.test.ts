/*
 * Tests the script queue with loaders that finish late, finish inside the call, fail or throw. The
 * manual loader holds each file's completion until the test releases it, which makes it visible
 * that the next file has not started early.
 */
import { describe, expect, it } from "vitest";
import { createLoadLib, type LoadOne } from "./loadLib";

/** A loader whose files finish when the test says so. */
function manualLoader() {
  const started: string[] = [];
  // Completions are kept by path after use, so a test can finish the same file twice.
  const pending = new Map<string, (error?: unknown) => void>();
  const loadOne: LoadOne = (path, done) => {
    started.push(path);
    pending.set(path, done);
  };
  return { started, loadOne, finish: (path: string, error?: unknown) => pending.get(path)?.(error) };
}

describe("loadLib", () => {
  it("runs one file after another, in the order of the calls", () => {
    const l = manualLoader();
    const loadLib = createLoadLib(l.loadOne, () => {});
    loadLib("a.js");
    loadLib("b.js");
    loadLib("c.js");
    expect(l.started).toEqual(["a.js"]);
    l.finish("a.js");
    expect(l.started).toEqual(["a.js", "b.js"]);
    l.finish("b.js");
    l.finish("c.js");
    expect(l.started).toEqual(["a.js", "b.js", "c.js"]);
  });

  it("works with a host loader that runs the file inside the call", () => {
    const ran: string[] = [];
    const loadLib = createLoadLib((path, done) => {
      ran.push(path);
      // The queue is still busy with a.js here, so nested.js waits for `done`. It then runs before
      // `loadLib("a.js")` returns, which puts it ahead of b.js.
      if (path === "a.js") loadLib("nested.js");
      done();
    }, () => {});
    loadLib("a.js");
    loadLib("b.js");
    expect(ran).toEqual(["a.js", "nested.js", "b.js"]);
  });

  it.each([
    ["reports a failure", (l: ReturnType<typeof manualLoader>) => l.finish("a.js", new Error("404"))],
    ["treats a second completion as nothing", (l: ReturnType<typeof manualLoader>) => (l.finish("a.js", new Error("404")), l.finish("a.js"))],
  ])("%s and stops the files after it, which need what it defines", (_case, fail) => {
    const l = manualLoader();
    const errors: string[] = [];
    const loadLib = createLoadLib(l.loadOne, (path) => errors.push(path));
    loadLib("a.js");
    loadLib("b.js");
    fail(l);
    // b.js was already queued when a.js failed, while c.js is asked for afterwards; neither may
    // start.
    loadLib("c.js");
    expect(l.started).toEqual(["a.js"]);
    // A single entry shows that the second completion is not reported again.
    expect(errors).toEqual(["a.js"]);
  });

  it("turns a loader that throws into a reported failure", () => {
    const errors: unknown[] = [];
    const loadLib = createLoadLib(() => {
      throw new Error("syntax error");
    }, (_path, error) => errors.push(error));
    loadLib("a.js");
    // The exception is caught inside `loadLib`, so the call above returns normally and the error
    // arrives through the callback.
    expect(String(errors[0])).toContain("syntax error");
  });
});
