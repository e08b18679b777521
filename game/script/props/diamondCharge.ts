import { NetWorkMgr } from "../../online/NetWorkMgr";
import type { DiamondCharge } from "./propTypes";

/** Diamonds change through the backend; after a network failure the offline ledger answers. */
export const chargeThroughBackend: DiamondCharge = (delta, done) => {
  NetWorkMgr.instance.updateDiamond(delta, (data) => done(data.diamond));
};
