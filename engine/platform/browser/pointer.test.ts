/*
 * Drives the canvas pointer listeners with synthetic events and records what reaches the sink.
 * `setup` attaches to a fake canvas and returns the call log, the gesture spy and the detach
 * function, so a test dispatches events and then reads the log.
 */
import { describe, expect, it, vi } from "vitest";
import { attachCanvasPointer } from "./pointer";

/** A canvas stand-in: an event target with a box at (10, 20) and a style. */
function fakeCanvas() {
  const target = new EventTarget();
  const canvas = Object.assign(target, {
    style: { touchAction: "" },
    // The box is offset from the window's corner, so a missing subtraction would show in the
    // coordinates.
    getBoundingClientRect: () => ({ left: 10, top: 20 }),
    setPointerCapture: vi.fn(),
  });
  return canvas as unknown as HTMLCanvasElement & { setPointerCapture: ReturnType<typeof vi.fn> };
}

function pointer(type: string, clientX: number, clientY: number, pointerId = 1) {
  // Must be cancelable: otherwise preventDefault has no effect and `defaultPrevented` stays false.
  const event = new Event(type, { cancelable: true });
  return Object.assign(event, { clientX, clientY, pointerId });
}

function setup() {
  const canvas = fakeCanvas();
  const calls: string[] = [];
  const sink = {
    down: (id: number, x: number, y: number) => calls.push(`down ${id} ${x},${y}`),
    move: (id: number, x: number, y: number) => calls.push(`move ${id} ${x},${y}`),
    up: (id: number, x: number, y: number) => calls.push(`up ${id} ${x},${y}`),
  };
  const onGesture = vi.fn();
  const detach = attachCanvasPointer(canvas, sink, onGesture);
  return { canvas, calls, onGesture, detach };
}

describe("attachCanvasPointer", () => {
  it("reports presses in the canvas's own CSS pixels and unlocks audio on a press", () => {
    const { canvas, calls, onGesture } = setup();
    canvas.dispatchEvent(pointer("pointerdown", 110, 220));
    canvas.dispatchEvent(pointer("pointermove", 115, 230));
    canvas.dispatchEvent(pointer("pointerup", 120, 240));
    // The box's corner is subtracted: 110 - 10 = 100 and 220 - 20 = 200 for the press.
    expect(calls).toEqual(["down 1 100,200", "move 1 105,210", "up 1 110,220"]);
    // Three events were sent, but only the press counts as a gesture.
    expect(onGesture).toHaveBeenCalledTimes(1);
    expect(canvas.setPointerCapture).toHaveBeenCalledWith(1);
  });

  it.each(["pointerdown", "pointermove", "pointerup", "touchstart", "touchmove", "contextmenu", "gesturestart"])(
    "keeps the page from scrolling or zooming on %s",
    (type) => {
      const { canvas } = setup();
      const event = pointer(type, 0, 0);
      canvas.dispatchEvent(event);
      expect(event.defaultPrevented).toBe(true);
      // The style is set on attaching, before any event arrives.
      expect(canvas.style.touchAction).toBe("none");
    },
  );

  it("ends a cancelled gesture far off the stage, so it never counts as a tap", () => {
    const { canvas, calls } = setup();
    canvas.dispatchEvent(pointer("pointerdown", 50, 50, 7));
    canvas.dispatchEvent(pointer("pointercancel", 50, 50, 7));
    // The far-off point is passed as it is, without the box offset, and keeps pointer id 7 so that
    // the release matches its press.
    expect(calls[1]).toBe("up 7 -1000000000,-1000000000");
  });

  it("stops reporting once detached", () => {
    const { canvas, calls, detach } = setup();
    detach();
    canvas.dispatchEvent(pointer("pointerdown", 50, 50));
    expect(calls).toEqual([]);
  });
});
