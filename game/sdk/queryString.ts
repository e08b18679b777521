// The channel client writes each query value itself, so a nick name holding "&", "=" or spaces
// stays one value of its own key however the backend splits the query.

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * UTF-8 bytes, each one other than a letter, a digit or - _ . ! ~ * ' ( ) as "%XX" in upper case.
 * A lone surrogate (a name cut in the middle of an emoji) has no UTF-8 form: it goes as U+FFFD
 * rather than throwing out of the report that carries it.
 */
export function encodeQueryValue(value: string | number): string {
  return encodeURIComponent(String(value).replace(LONE_SURROGATE, "\uFFFD"));
}

export function appendQuery(url: string, separator: "?" | "&", key: string, value: string | number): string {
  return url + separator + key + "=" + encodeQueryValue(value);
}
