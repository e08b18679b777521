// Checks a deployment's settings file before a build compiles it in, so a wrong id table fails
// the build with a readable list instead of sending a wrong advert id at run time.

import type { DeploySettings } from "./BuildSettings";
import { ID_TABLE_NAMES, IOS_VIDEO_WORDS, idShape, shapeProblem } from "./idTableShapes";
import { PLATFORM_COUNT } from "./PlatDefine";

type Raw = Record<string, unknown>;

function isRecord(value: unknown): value is Raw {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Gives the first problem only, in the order type, form, scheme, ending, because each check relies
 * on the one before it.
 */
function addressProblem(name: string, value: unknown, schemes: readonly string[]): string | undefined {
  if (typeof value !== "string") return `${name} must be a text`;
  let scheme: string;
  try {
    // URL reports the scheme with its colon, "https:", while the lists passed in hold "https".
    scheme = new URL(value).protocol.replace(":", "");
  } catch {
    return `${name} is not an address: ${value}`;
  }
  if (!schemes.includes(scheme)) return `${name} must use ${schemes.join(" or ")}`;
  if (value.endsWith("/")) return `${name} must not end with "/"`;
  return undefined;
}

function idTableProblems(ids: Raw): string[] {
  const problems: string[] = [];
  for (const table of ID_TABLE_NAMES) {
    const entries = ids[table];
    // A table of the wrong size is reported once and not walked: entry 14 would ask idShape for a
    // row that ROWS does not have, and a non-array cannot be walked.
    if (!Array.isArray(entries) || entries.length !== PLATFORM_COUNT) {
      problems.push(`ids.${table} must hold exactly ${PLATFORM_COUNT} entries`);
      continue;
    }
    entries.forEach((entry, i) => {
      // Index i holds platform type i + 1, so the Android entry, type 4, is at index 3.
      const problem = shapeProblem(idShape(table, i + 1), entry);
      if (problem) problems.push(`ids.${table}[${i}] (platform type ${i + 1}) ${problem}`);
    });
  }
  const iosVideo = ids.video;
  // The shape check takes five texts of whatever wording, so the words are compared here, order
  // included. An iOS entry that is no list at all gets two problems, one from each check.
  if (Array.isArray(iosVideo) && JSON.stringify(iosVideo[4]) !== JSON.stringify(IOS_VIDEO_WORDS)) {
    problems.push(`ids.video[4] (iOS) must be the placement words ${JSON.stringify(IOS_VIDEO_WORDS)}`);
  }
  // These are single texts outside the per-platform tables, so the loop above never reaches them.
  for (const key of ["oppoAppId", "oppoPackage", "baiduVideoAdUnitId", "baiduAppSid"]) {
    if (typeof ids[key] !== "string" || ids[key] === "") problems.push(`ids.${key} must be a non-empty text`);
  }
  return problems;
}

/**
 * The anchors make the count exact: with 16, a text of 17 digits fails, as do capital letters.
 */
const HEX = (digits: number) => new RegExp(`^[0-9a-f]{${digits}}$`);

function portalProblems(portals: unknown): string[] {
  if (!isRecord(portals)) return ["portals must be an object"];
  const problems: string[] = [];
  const image = addressProblem("portals.qutoutiaoVideoImage", portals.qutoutiaoVideoImage, ["http", "https"]);
  if (image) problems.push(image);
  for (const [key, digits] of [["weiliAppKey", 32], ["weiliAppSecret", 16]] as const) {
    const value = portals[key];
    if (typeof value !== "string" || !HEX(digits).test(value)) problems.push(`portals.${key} must be ${digits} lowercase hexadecimal digits`);
  }
  return problems;
}

/** Every problem of the file, or none; `settings` is set only when there are none. */
export function validateDeploySettings(raw: unknown): { settings?: DeploySettings; problems: string[] } {
  if (!isRecord(raw)) return { problems: ["the settings must be a JSON object"] };
  const problems: string[] = [];
  // Number.isInteger also turns away NaN, infinities and fractions such as 1.5.
  if (typeof raw.gameId !== "number" || !Number.isInteger(raw.gameId) || raw.gameId <= 0) {
    problems.push("gameId must be a positive integer");
  }
  for (const p of [
    addressProblem("channelBackendUrl", raw.channelBackendUrl, ["http", "https"]),
    addressProblem("gameBackendUrl", raw.gameBackendUrl, ["http", "https"]),
    addressProblem("loginWs", raw.loginWs, ["ws", "wss"]),
  ]) {
    if (p) problems.push(p);
  }
  if (isRecord(raw.ids)) problems.push(...idTableProblems(raw.ids));
  else problems.push("ids must be an object");
  problems.push(...portalProblems(raw.portals));
  // The settings returned are the same object that came in, not a copy, and fields without a check
  // here stay on it unreported.
  return problems.length > 0 ? { problems } : { settings: raw as unknown as DeploySettings, problems };
}
