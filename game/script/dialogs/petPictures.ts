// The pet's picture on the settle dialogs. The won-level picture follows the element (Fire, Water,
// Tree for ids 1, 2, 0 modulo 3) and the stage (01 for ids 1-3, 02 for 4-6, 03 for 7-9); the
// lost-level dialog has pictures of the three first pets only.

import { GameConfigs } from "../../foundation/GameConfigs";

const ELEMENTS = ["Tree", "Fire", "Water"];

/** "success/img<Element>_0<stage>.png"; an id outside 1..9 shows the first fire pet. */
export function wonPetPicture(petId: number): string {
  const id = Number.isInteger(petId) && petId >= 1 && petId <= 9 ? petId : 1;
  const stage = Math.ceil(id / 3);
  return `${GameConfigs.PATH_SUCCESS}img${ELEMENTS[id % 3]}_0${stage}.png`;
}

/** "settle/img<Element>.png" for ids 1 to 3; any other id keeps the scene file's picture. */
export function lostPetPicture(petId: number): string | undefined {
  if (petId !== 1 && petId !== 2 && petId !== 3) return undefined;
  return `${GameConfigs.PATH_SETTLE}img${ELEMENTS[petId % 3]}.png`;
}
