// The tip dialog's controller: the view does all the work; this only keeps itself reachable.

import { Script } from "../../../engine";

export class TipsControl extends Script {
  static instance: TipsControl | undefined;

  constructor() {
    super();
    TipsControl.instance = this;
  }
}
