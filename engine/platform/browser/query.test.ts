/*
 * Checks that a query string becomes a flat record, with repeated, encoded, valueless and
 * prototype-named parameters.
 */
import { expect, it } from "vitest";
import { parseQuery } from "./query";

it.each([
  ["", {}],
  ["?debug=true", { debug: "true" }],
  ["?a=1&b=%E4%B8%AD&a=2", { a: "1", b: "中" }],
  ["?constructor=x&flag", { constructor: "x", flag: "" }],
])("parseQuery(%j)", (search, expected) => {
  expect(parseQuery(search)).toEqual(expected);
});
