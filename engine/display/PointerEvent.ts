import type { Node } from "./Node";

/** What pointer listeners receive: where on the stage, which node was hit, and a way to stop bubbling. */
export class PointerEvent {
  currentTarget: Node;
  private _stopped = false;

  constructor(
    readonly type: string,
    readonly target: Node,
    readonly stageX: number,
    readonly stageY: number,
    readonly pointerId: number,
  ) {
    this.currentTarget = target;
  }

  get stopped(): boolean {
    return this._stopped;
  }

  stopPropagation(): void {
    this._stopped = true;
  }
}

/** Sends the event to the target, then to each ancestor until one stops it. */
export function bubble(event: PointerEvent): void {
  for (let n: Node | null = event.target; n && !event.stopped; n = n.parent) {
    event.currentTarget = n;
    n.event(event.type, event);
  }
}
