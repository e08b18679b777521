// Shapes that pass between the channel adapters, the channel client and the game.

import type { AdIdEntry } from "./BuildSettings";

export type { AdIdEntry };

/**
 * The channel login's reply object, whole: `ret` (1 on success), `userId` and `data.isNew`, with
 * any further field passed through. It came over the network, so readers check each field.
 */
export interface LoginAnswer {
  ret?: unknown;
  userId?: unknown;
  data?: unknown;
  [field: string]: unknown;
}

/**
 * The login answer, or no value when the login failed (network error, time-out, a status
 * outside 200-299, a reply that is not a JSON object). Some host adapters answer -1 when the
 * player refused the host's login.
 */
export type LoginCallback = (answer?: LoginAnswer | number) => void;

/** Video result code: 1 watched to the end, 2 playback started, -1 failed, 0 closed early. */
export type VideoCallback = (code: number) => void;

export type FullScreenCallback = (result: number) => void;
