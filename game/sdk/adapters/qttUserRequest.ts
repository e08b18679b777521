// The Qutoutiao user request: the channel backend's web host turns the portal's launch ticket into
// the player's portal identity. Kept pure so the address can be checked without a network.

import { appendQuery } from "../queryString";

export interface LaunchRecord {
  platform: string;
  ticket: string;
}

export interface UserRequestOptions {
  /** The channel backend's web host, without the "/game" of the channel endpoints. */
  host: string;
  gameId: number;
  channelId: string;
  launch: LaunchRecord;
}

/**
 * The ticket comes from the page address, so each value is percent-encoded: a ticket holding "&"
 * stays one value and cannot add keys of its own.
 */
export function userRequestUrl(o: UserRequestOptions): string {
  let url = appendQuery(o.host + "/qtt/getUserInfo", "?", "gameId", o.gameId);
  url = appendQuery(url, "&", "platform", o.launch.platform);
  url = appendQuery(url, "&", "ticket", o.launch.ticket);
  return appendQuery(url, "&", "channelId", o.channelId);
}

/**
 * The launch record's fields from a page address: its query part, or its fragment when the query
 * part is empty, without the leading mark. Other keys are ignored; a key without a value gives "".
 */
export function launchFromAddress(address: { search: string; hash: string }, into: LaunchRecord): void {
  const part = (address.search !== "" ? address.search : address.hash).slice(1);
  if (part === "") return;
  for (const pair of part.split("&")) {
    const at = pair.indexOf("=");
    const key = at < 0 ? pair : pair.slice(0, at);
    const value = at < 0 ? "" : decodeValue(pair.slice(at + 1));
    if (key === "ticket") into.ticket = value;
    else if (key === "platform") into.platform = value;
  }
}

/** The portal writes its values percent-encoded; a broken escape is kept as it stands. */
function decodeValue(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, " "));
  } catch {
    return raw;
  }
}
