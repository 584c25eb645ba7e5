// Four lower-case hex digits from one uniform draw: 65536 to 131071 in hex always has five digits
// with a leading "1", which is dropped.
function block(): string {
  return Math.floor((1 + Math.random()) * 0x10000)
    .toString(16)
    .substring(1);
}

/**
 * A random identifier in the shape of a UUID (8-4-4-4-12 lower-case hex digits). Its version and
 * variant digits are as random as the rest; it is not an RFC 4122 UUID.
 */
export function genereateUUID(): string {
  return `${block()}${block()}-${block()}-${block()}-${block()}-${block()}${block()}${block()}`;
}
