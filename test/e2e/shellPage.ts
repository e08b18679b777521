import { openInHostPage, type HostPageRun } from "./hostPages";

// A shell build end to end: the game's web bundle for one shell inside that shell's stand-in
// page, with the bridge in both directions and the messages the shell recorded.

export interface ShellMessageView {
  code: number;
  rawCode: unknown;
  payload?: string;
}

export interface ShellPageRun extends HostPageRun {
  /** The messages the shell stand-in recorded, read from the page. */
  shellMessages(): Promise<ShellMessageView[]>;
}

export interface ShellPageOptions {
  platform: "android" | "ios";
  buildShellPage(outDir: string): Promise<string>;
  /** Where the shell page keeps its stand-in: `__androidShell`, `__iosShell`. */
  shellGlobal: string;
}

export async function openShellPage(o: ShellPageOptions): Promise<ShellPageRun> {
  const run = await openInHostPage({ platform: o.platform, buildHostPage: o.buildShellPage });
  return {
    ...run,
    shellMessages: () =>
      run.page.evaluate((name) => (globalThis as unknown as Record<string, { messages: ShellMessageView[] }>)[name].messages.map((m) => ({ ...m })), o.shellGlobal),
  };
}
