// The user-agent parser the analytics SDK reads the browser with has no types of its own: these
// are the readings the set-up warms (see amplitudeClient).
declare module '@amplitude/ua-parser-js' {
  export default class UAParser {
    constructor(userAgent?: string);
    getBrowser(): unknown;
    getEngine(): unknown;
    getOS(): unknown;
    getDevice(): unknown;
    getCPU(): unknown;
  }
}
