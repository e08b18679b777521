// The player's pet standing in its area of the home screen or the pet screen: one skeleton at the
// area's centre, replacing the one shown before, idling once loaded; the area takes taps only
// then, and only for the animation shown.

import { Skeleton, type Node } from "../../../engine";

const IDLE_CLIP = "Normal";
const PET_SCALE = 1.15;

export interface PetStandOptions {
  area: Node;
  /** The animation shown so far, destroyed first. */
  previous: Skeleton | undefined;
  /** The pet's animation file; none shows no pet and takes no taps. */
  file: string | undefined;
  /** Owns the tap binding. */
  owner: object;
  onTap: (animation: Skeleton) => void;
}

/** The new animation, or undefined when the pet has no animation file. */
export function showPetOnStand(options: PetStandOptions): Skeleton | undefined {
  const { area, file } = options;
  options.previous?.destroy();
  area.offAll("click");
  area.mouseEnabled = false;
  if (!file) return undefined;
  const sk = new Skeleton();
  sk.setPos(area.width / 2, area.height / 2);
  sk.setScale(PET_SCALE, PET_SCALE);
  area.addChild(sk);
  sk.load(file, (ok) => {
    if (!ok || sk.destroyed) return;
    sk.play(IDLE_CLIP, true);
    area.mouseEnabled = true;
    area.on("click", options.owner, () => options.onTap(sk));
  });
  return sk;
}
