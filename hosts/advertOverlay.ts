// The stand-ins' advert overlay: a card with a bar that fills over the advert's length.

export function advertOverlay(tag: string) {
  const element = document.createElement("div");
  element.id = "advert";
  element.innerHTML =
    '<div class="card"><div class="title">广告</div><div class="note"></div>' +
    '<div class="bar"><div class="fill"></div></div><div class="tag"></div></div>';
  const note = element.querySelector(".note") as HTMLElement;
  const fill = element.querySelector(".fill") as HTMLElement;
  (element.querySelector(".tag") as HTMLElement).textContent = tag;
  return {
    element,
    show(text: string, durationMs?: number) {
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
