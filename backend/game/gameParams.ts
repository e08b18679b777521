// Parameter rules shared by the game backend's endpoints.

import type { ParamRule, ParamSchema } from "../params";

export const text = (maxLength = 256): ParamRule => ({ kind: "text", maxLength });
export const maybeEmpty = (maxLength = 256): ParamRule => ({ kind: "text", maxLength, allowEmpty: true });
export const int = (min?: number, max?: number): ParamRule => ({ kind: "int", min, max });
/** The offline user sends 0; a handler that needs a player refuses it. */
export const anyUser = int(0);
export const loggedInUser = int(1);

export const IDENTITY: ParamSchema = { gameId: int(1), channelId: text(64), version: int(0) };
