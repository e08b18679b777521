// Objects kept for reuse by a sign: the board's blocks and effects come back here instead of
// being rebuilt on every level.

export class Pool {
  private _kept = new Map<string, unknown[]>();

  /** A kept object of `sign`, or a new one from `create` when none is kept. */
  take<T>(sign: string, create: () => T): T {
    const list = this._kept.get(sign);
    if (list && list.length > 0) return list.pop() as T;
    return create();
  }

  give(sign: string, obj: unknown): void {
    let list = this._kept.get(sign);
    if (!list) {
      list = [];
      this._kept.set(sign, list);
    }
    if (!list.includes(obj)) list.push(obj);
  }

  count(sign: string): number {
    return this._kept.get(sign)?.length ?? 0;
  }

  clear(sign: string): void {
    this._kept.delete(sign);
  }

  clearAll(): void {
    this._kept.clear();
  }
}
