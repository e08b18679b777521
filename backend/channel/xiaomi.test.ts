/*
 * Runs the Xiaomi session check over real HTTP against one backend, started before the first test
 * and closed after the last. Each test builds a full set of query pairs with `form`, sends it
 * through `verify` and looks at the status and errcode.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { startBackend, type Backend } from "../server";

let b: Backend;

beforeAll(async () => {
  b = await startBackend({ port: 0 });
});

afterAll(async () => {
  await b.close();
});

async function verify(pairs: [string, string][]): Promise<{ status: number; body: unknown }> {
  const response = await fetch(`${b.url}/channel/xiaomi/verifyUserInfos?${new URLSearchParams(pairs)}`);
  return { status: response.status, body: await response.json() };
}

const form = (session: string, uid: string): [string, string][] => [
  ["session", session],
  ["uid", uid],
  ["gameId", "1207"],
  ["channelId", "xiaomi.kembo"],
  ["version", "0"],
];

// SESSION captures everything between "sess_" and the last number, so "sess_xmi_p1_3" yields
// "xmi_p1". Comparing that whole with "mi_p1" refuses it, where a test of the ending would pass.
it.each([
  ["the account's own session", "sess_mi_p1_3", "mi_p1", 200],
  ["a session of another account", "sess_mi_p2_3", "mi_p1", 500],
  ["a session that ends with the account's name", "sess_xmi_p1_3", "mi_p1", 500],
  ["a session of no known form", "mi_p1", "mi_p1", 500],
])("answers %s with errcode %s", async (_case, session, uid, errcode) => {
  const { status, body } = await verify(form(session, uid));
  expect(status).toBe(200);
  expect(body).toMatchObject({ errcode });
});

it("refuses a request without its account id", async () => {
  const { status } = await verify(form("sess_mi_p1_3", "mi_p1").filter(([k]) => k !== "uid"));
  expect(status).toBe(400);
});
