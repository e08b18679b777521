// The iOS shell stand-in as a page around the game's web bundle. Beyond the shared shell page it
// draws the animated cross-promotion icon where the game asks for it and reports each tap on it.
// Tests reach the shell as `__iosShell`.

import { mountShellPage } from "../native/page";
import { IOSShell, type NaviIcon } from "./shell";

const { shell, frame } = mountShellPage({ create: (options) => new IOSShell(options), tag: "iOS 壳 · 模拟广告", testName: "__iosShell" });

const icon = document.createElement("button");
icon.id = "navi-icon";
icon.type = "button";
icon.setAttribute("aria-label", "推荐游戏");
icon.innerHTML =
  '<span class="face"><svg viewBox="0 0 64 64" aria-hidden="true"><path class="star" d="M32 9l6.6 14.2 15.4 1.8-11.4 10.6 3 15.4L32 43.3 18.4 51l3-15.4L10 25l15.4-1.8z"/></svg>' +
  '<img alt="" /></span><span class="badge">新游</span>';
const picture = icon.querySelector("img") as HTMLImageElement;
// Without a picture that loads the shell's own drawing stays, as a shell shows a placeholder.
picture.addEventListener("error", () => picture.removeAttribute("src"));
icon.addEventListener("click", () => shell.tapIcon());
document.body.append(icon);

shell.onIcon((shown) => (shown ? place(shown) : icon.classList.remove("shown")));

/** Position and size are fractions of the screen; the icon is the square that fits the box, centred on (x, y). */
function place(shown: NaviIcon): void {
  const side = Math.min(shown.width * window.innerWidth, shown.height * window.innerHeight);
  Object.assign(icon.style, {
    left: `${shown.x * 100}%`,
    top: `${shown.y * 100}%`,
    width: `${side}px`,
    height: `${side}px`,
    // The badge grows with the icon.
    fontSize: `${Math.max(11, side * 0.13)}px`,
  });
  // A relative address names one of the game's own resources, under the game page's "assets/".
  if (shown.iconurl) picture.src = new URL(shown.iconurl, new URL("assets/", frame.src)).href;
  else picture.removeAttribute("src");
  icon.classList.add("shown");
}
