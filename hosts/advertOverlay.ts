// The advert that a host stand-in "plays" in a browser: an overlay for a moment, with a bar that
// fills over the advert's length. Shared by the shell and portal stand-in pages; it brings its own
// style so each page needs nothing but the call.

const STYLE = `
#advert {
  position: fixed;
  inset: 0;
  display: none;
  align-items: center;
  justify-content: center;
  background: rgba(8, 8, 20, 0.82);
  font-family: "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif;
  z-index: 10;
}

#advert.playing {
  display: flex;
}

#advert .card {
  width: 72%;
  max-width: 320px;
  padding: 28px 24px 22px;
  border-radius: 22px;
  background: linear-gradient(160deg, #ffb347, #ff6f61);
  box-shadow: 0 10px 30px rgba(0, 0, 0, 0.45);
  border: 3px solid #3a1c12;
  color: #fff;
  text-align: center;
}

#advert .title {
  font-size: 26px;
  font-weight: 700;
  letter-spacing: 4px;
  text-shadow: 0 2px 0 #3a1c12;
}

#advert .note {
  margin-top: 10px;
  font-size: 15px;
  opacity: 0.95;
}

#advert .bar {
  margin-top: 18px;
  height: 10px;
  border-radius: 5px;
  background: rgba(58, 28, 18, 0.35);
  overflow: hidden;
}

#advert .fill {
  height: 100%;
  width: 0;
  border-radius: 5px;
  background: #fff6d5;
}

#advert .tag {
  margin-top: 14px;
  font-size: 11px;
  opacity: 0.75;
}
`;

export interface AdvertOverlay {
  element: HTMLElement;
  /** Shows the overlay; with a duration its bar fills from empty to full over it. */
  show(text: string, durationMs?: number): void;
  hide(): void;
}

/** `tag` names the stand-in on the card, so a screenshot says which host played the advert. */
export function advertOverlay(tag: string): AdvertOverlay {
  const style = document.createElement("style");
  style.textContent = STYLE;
  document.head.append(style);
  const element = document.createElement("div");
  element.id = "advert";
  element.innerHTML =
    '<div class="card"><div class="title">广告</div><div class="note"></div>' +
    '<div class="bar"><div class="fill"></div></div><div class="tag"></div></div>';
  (element.querySelector(".tag") as HTMLElement).textContent = tag;
  const note = element.querySelector(".note") as HTMLElement;
  const fill = element.querySelector(".fill") as HTMLElement;
  return {
    element,
    show(text, durationMs) {
      note.textContent = text;
      fill.style.transition = "none";
      fill.style.width = "0";
      element.classList.add("playing");
      if (durationMs === undefined) return;
      // Lay the empty bar out first, so the fill runs from empty to full over the advert.
      void fill.offsetWidth;
      fill.style.transition = `width ${durationMs}ms linear`;
      fill.style.width = "100%";
    },
    hide() {
      element.classList.remove("playing");
    },
  };
}
