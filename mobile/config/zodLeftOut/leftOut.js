// What the web build gives in place of zod's parts that only describe or compile schemas (see
// metro.config.js): each function fails at once, by name, if anything ever calls it.
export function leftOut(name) {
  return function leftOutOfTheWebBuild() {
    throw new Error(
      `zod's ${name} is left out of the web build (mobile/metro.config.js); ` +
        'the app only parses with its schemas.',
    );
  };
}

/** A class whose construction fails the same way. */
export function leftOutClass(name) {
  const fail = leftOut(name);
  return class {
    constructor() {
      fail();
    }
  };
}
