// A host stand-in page frames the game's page full-screen, as a shell's web view or a portal's
// page holds it. It brings its own style so each page needs nothing but the call.

const STYLE = `
html,
body {
  margin: 0;
  height: 100%;
  background: #101018;
  overflow: hidden;
}

#game {
  position: fixed;
  inset: 0;
  width: 100%;
  height: 100%;
  border: 0;
}
`;

/** The frame, styled and not yet placed; the page sets its address once its host objects stand. */
export function gameFrame(): HTMLIFrameElement {
  const style = document.createElement("style");
  style.textContent = STYLE;
  document.head.append(style);
  const frame = document.createElement("iframe");
  frame.id = "game";
  return frame;
}
