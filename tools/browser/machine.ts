// What the browser tests need from the machine: Debian's chromium and a CJK font (the game's texts
// are Chinese). `npm test` runs this first. On a machine without them it installs Debian's packages
// itself when it runs as root with apt-get, and otherwise stops at once with one line saying what
// to install, instead of failing later in the middle of the browser tests.
import { spawnSync } from "node:child_process";
import { existsSync, statSync } from "node:fs";

export const CHROMIUM_PACKAGE = "chromium";
export const CJK_FONT_PACKAGE = "fonts-noto-cjk";

export interface MachineState {
  /** A Chromium is where the tests look for one (CHROMIUM_PATH, else `chromium` on PATH). */
  chromium: boolean;
  /** CHROMIUM_PATH when it is set: Debian's package cannot stand in for it. */
  chromiumPathSetting?: string;
  cjkFonts: boolean;
  root: boolean;
  aptGet: boolean;
}

export type Decision = { kind: "ready" } | { kind: "install"; packages: string[] } | { kind: "stop"; line: string };

function missingPackages(state: MachineState): string[] {
  const missing: string[] = [];
  if (!state.chromium) missing.push(CHROMIUM_PACKAGE);
  if (!state.cjkFonts) missing.push(CJK_FONT_PACKAGE);
  return missing;
}

export function stopLine(packages: string[]): string {
  return `npm test needs Debian's ${packages.join(" and ")}: run "sudo apt-get install ${packages.join(" ")}" and try again`;
}

export function decide(state: MachineState): Decision {
  if (!state.chromium && state.chromiumPathSetting !== undefined) {
    return { kind: "stop", line: `CHROMIUM_PATH is set to ${state.chromiumPathSetting}, which is not a file: point it at a Chromium or unset it` };
  }
  const packages = missingPackages(state);
  if (packages.length === 0) return { kind: "ready" };
  if (state.root && state.aptGet) return { kind: "install", packages };
  return { kind: "stop", line: stopLine(packages) };
}

/** What running a command gave: its exit status (null when it could not start). */
export type Runner = (command: string, args: string[]) => number | null;

export interface EnsureOptions {
  probe: () => MachineState;
  run: Runner;
}

/** Installs what is missing where it can; the line to stop with when the machine is still short, else undefined. */
export function ensureMachine(options: EnsureOptions): string | undefined {
  const first = decide(options.probe());
  if (first.kind === "ready") return undefined;
  if (first.kind === "stop") return first.line;
  if (options.run("apt-get", ["update"]) !== 0) return `apt-get update failed; ${stopLine(first.packages)}`;
  if (options.run("apt-get", ["install", "-y", "--no-install-recommends", ...first.packages]) !== 0) {
    return `apt-get could not install ${first.packages.join(" ")}; ${stopLine(first.packages)}`;
  }
  const after = decide(options.probe());
  return after.kind === "ready" ? undefined : after.kind === "stop" ? after.line : stopLine(after.packages);
}

function succeeds(command: string, args: string[]): string | undefined {
  const result = spawnSync(command, args, { encoding: "utf8" });
  return result.status === 0 ? result.stdout : undefined;
}

function isFile(path: string): boolean {
  return existsSync(path) && statSync(path).isFile();
}

export function probeMachine(env: NodeJS.ProcessEnv = process.env): MachineState {
  const setting = env.CHROMIUM_PATH || undefined;
  const onPath = (name: string) => !!succeeds("sh", ["-c", `command -v ${name}`])?.trim();
  return {
    chromium: setting !== undefined ? isFile(setting) : onPath("chromium"),
    chromiumPathSetting: setting,
    // fc-list comes with fontconfig, which a bare machine may lack even with the fonts installed.
    cjkFonts: !!succeeds("fc-list", [":lang=zh", "family"])?.trim() || succeeds("dpkg", ["-s", CJK_FONT_PACKAGE]) !== undefined,
    root: process.getuid?.() === 0,
    aptGet: onPath("apt-get"),
  };
}

const runAloud: Runner = (command, args) => {
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  return spawnSync(command, args, { stdio: ["ignore", "inherit", "inherit"], env }).status;
};

function main(): void {
  const stop = ensureMachine({ probe: () => probeMachine(), run: runAloud });
  if (stop) {
    console.error(stop);
    process.exit(1);
  }
}

if (process.argv[1]?.endsWith("machine.ts")) main();
