import type { PointerSink } from "../types";

/**
 * Pointer events of the canvas in CSS pixels of the canvas's own box. The page must neither
 * scroll nor zoom under a finger, so the canvas takes every touch and cancels the defaults;
 * `onGesture` runs on each press (audio may only start after one).
 */
export function attachCanvasPointer(canvas: HTMLCanvasElement, sink: PointerSink, onGesture: () => void): () => void {
  canvas.style.touchAction = "none";
  const at = (event: PointerEvent): [number, number] => {
    const box = canvas.getBoundingClientRect();
    return [event.clientX - box.left, event.clientY - box.top];
  };
  const down = (event: PointerEvent): void => {
    event.preventDefault();
    onGesture();
    try {
      // Keeps the matching up on the canvas when the finger slides off it.
      canvas.setPointerCapture(event.pointerId);
    } catch {}
    sink.down(event.pointerId, ...at(event));
  };
  const move = (event: PointerEvent): void => {
    event.preventDefault();
    sink.move(event.pointerId, ...at(event));
  };
  const up = (event: PointerEvent): void => {
    event.preventDefault();
    sink.up(event.pointerId, ...at(event));
  };
  // A gesture the browser took away must not end as a tap: release it where nothing lies.
  const cancel = (event: PointerEvent): void => sink.up(event.pointerId, -1e9, -1e9);
  const block = (event: Event): void => event.preventDefault();
  const listeners: [string, (event: any) => void][] = [
    ["pointerdown", down],
    ["pointermove", move],
    ["pointerup", up],
    ["pointercancel", cancel],
    ["touchstart", block],
    ["touchmove", block],
    ["contextmenu", block],
    // Safari pinches the page through its own gesture events.
    ["gesturestart", block],
  ];
  for (const [type, listener] of listeners) canvas.addEventListener(type, listener, { passive: false });
  return () => {
    for (const [type, listener] of listeners) canvas.removeEventListener(type, listener);
  };
}
