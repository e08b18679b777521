/*
 * Checks the text of channel requests without a network: how single values are escaped, how the
 * whole URL is ordered, and which durations are sent as 0.
 */
import { describe, expect, it } from "vitest";
import { channelUrl, reportedDuration } from "./channelUrl";
import { encodeQueryValue } from "./queryString";

describe("query values", () => {
  // A bare + would be read as a space by form decoding, so it is escaped. The last row is half of
  // a surrogate pair, which encodeURIComponent alone would throw on; it goes out as the
  // replacement character.
  it.each([
    ["a b", "a%20b"],
    ["a&b=c", "a%26b%3Dc"],
    ["小明", "%E5%B0%8F%E6%98%8E"],
    ["-_.!~*'()", "-_.!~*'()"],
    ["https://x.test/a?b=1", "https%3A%2F%2Fx.test%2Fa%3Fb%3D1"],
    ["100%", "100%25"],
    ["+", "%2B"],
    [102004, "102004"],
    [-1, "-1"],
    ["\uD83D", "%EF%BF%BD"],
  ])("writes %j as %s", (value, written) => {
    expect(encodeQueryValue(value)).toBe(written);
  });
});

describe("channel URL", () => {
  it("puts the common keys first, then the endpoint's keys in order", () => {
    const url = channelUrl({
      base: "https://ch.test/game",
      path: "/login",
      identity: { gameId: 1207, channelId: "android.kembo", version: 102004 },
      keys: [
        ["platType", 4],
        ["platId", "id-1"],
        ["nickName", "A&B =C"],
        ["avator", ""],
      ],
    });
    expect(url).toBe(
      "https://ch.test/game/login?gameId=1207&channelId=android.kembo&version=102004&platType=4&platId=id-1&nickName=A%26B%20%3DC&avator=",
    );
    // Parsing the URL back shows that the & and = inside the nickname did not create extra keys,
    // and that the empty avator is still sent.
    expect([...new URL(url).searchParams.keys()]).toEqual(["gameId", "channelId", "version", "platType", "platId", "nickName", "avator"]);
  });
});

describe("reported duration", () => {
  const HOUR = 3600;
  // The limit is inclusive: 86400 seconds is sent as it is, while 90000 becomes 0, as does 1000 -
  // 1005 = -5.
  it.each([
    ["an ordinary span", 1000 + 95, 1000, 95],
    ["exactly a day", 24 * HOUR, 0, 24 * HOUR],
    ["25 hours", 25 * HOUR, 0, 0],
    ["a clock set back", 1000, 1005, 0],
    ["no start time", 1000, undefined, 0],
  ])("sends %s as the right number", (_case, now, start, sent) => {
    expect(reportedDuration(now, start)).toBe(sent);
  });
});
