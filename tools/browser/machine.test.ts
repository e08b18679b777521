/*
 * Checks the choice between ready, install and stop, then the apt-get sequence that follows from
 * it. The first suite hands decide plain state objects; the second drives ensureMachine through a
 * fake probe and runner, so no case starts a process or depends on the machine it runs on.
 */
import { describe, expect, it } from "vitest";
import { decide, ensureMachine, stopLine, type MachineState } from "./machine";

/**
 * Cases spread their changes over this fully equipped root machine, so a row names just what
 * differs from it.
 */
const READY: MachineState = { chromium: true, cjkFonts: true, root: true, aptGet: true };

describe("what npm test does about the browser tests' packages", () => {
  // The last row holds the order inside decide: root and aptGet matter only once a package is
  // missing.
  it.each([
    ["everything there", {}, { kind: "ready" }],
    ["no chromium, root with apt-get", { chromium: false }, { kind: "install", packages: ["chromium"] }],
    ["neither, root with apt-get", { chromium: false, cjkFonts: false }, { kind: "install", packages: ["chromium", "fonts-noto-cjk"] }],
    ["no fonts, not root", { cjkFonts: false, root: false }, { kind: "stop", line: stopLine(["fonts-noto-cjk"]) }],
    ["no chromium, root without apt-get", { chromium: false, aptGet: false }, { kind: "stop", line: stopLine(["chromium"]) }],
    ["not root, but nothing missing", { root: false, aptGet: false }, { kind: "ready" }],
  ] as const)("%s", (_name, change, decision) => {
    expect(decide({ ...READY, ...change })).toEqual(decision);
  });

  it("never installs Debian's chromium over a CHROMIUM_PATH that points nowhere", () => {
    // root and aptGet are both true here, so without decide's early check of chromiumPathSetting
    // this state would give an install.
    const decision = decide({ ...READY, chromium: false, chromiumPathSetting: "/opt/none/chrome" });
    expect(decision).toEqual({ kind: "stop", line: expect.stringContaining("CHROMIUM_PATH is set to /opt/none/chrome") });
  });

  it("stop lines are one line naming the packages", () => {
    expect(stopLine(["chromium", "fonts-noto-cjk"])).toBe(
      'npm test needs Debian\'s chromium and fonts-noto-cjk: run "sudo apt-get install chromium fonts-noto-cjk" and try again',
    );
  });
});

describe("installing what is missing", () => {
  /** A machine that gains chromium when apt-get installs it, and the commands it was asked to run. */
  function machine(status: { update?: number; install?: number; installWorks?: boolean } = {}) {
    const ran: string[] = [];
    // run replaces this object and probe reads the variable at each call, so ensureMachine's
    // second probe sees what the install changed.
    let state: MachineState = { ...READY, chromium: false };
    const run = (command: string, args: string[]) => {
      ran.push([command, ...args].join(" "));
      if (args[0] === "update") return status.update ?? 0;
      // An install status of 100 still adds chromium here, but ensureMachine returns on the status
      // before it probes again.
      if (status.installWorks !== false) state = { ...state, chromium: true };
      return status.install ?? 0;
    };
    return { ran, ensure: () => ensureMachine({ probe: () => state, run }) };
  }

  it("updates the package lists first, installs, and goes on once chromium is there", () => {
    const m = machine();
    expect(m.ensure()).toBeUndefined();
    expect(m.ran).toEqual(["apt-get update", "apt-get install -y --no-install-recommends chromium"]);
  });

  it.each([
    ["the lists cannot be updated", { update: 100 }, "apt-get update failed", ["apt-get update"]],
    ["the install fails", { install: 100 }, "apt-get could not install chromium", ["apt-get update", "apt-get install -y --no-install-recommends chromium"]],
    ["the install claims success yet no chromium appears", { installWorks: false }, stopLine(["chromium"]), ["apt-get update", "apt-get install -y --no-install-recommends chromium"]],
  ])("stops with one line when %s", (_name, status, line, ran) => {
    const m = machine(status);
    const stop = m.ensure();
    // A failed command puts its own words before the stop line, so the rows give a part of the
    // text.
    expect(stop).toContain(line);
    expect(stop).not.toContain("\n");
    expect(m.ran).toEqual(ran);
  });

  it("runs nothing on a ready machine", () => {
    const ran: string[] = [];
    // The comma expression records the command and returns 0, the status ensureMachine takes as
    // success.
    expect(ensureMachine({ probe: () => READY, run: (c) => (ran.push(c), 0) })).toBeUndefined();
    expect(ran).toEqual([]);
  });
});
