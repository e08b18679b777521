// The Android shell stand-in as a page around the game's web bundle. Tests reach the shell as
// `__androidShell`.

import { mountShellPage } from "../native/page";
import { AndroidShell } from "./shell";

mountShellPage({ create: (options) => new AndroidShell(options), tag: "Android 壳 · 模拟广告", testName: "__androidShell" });
