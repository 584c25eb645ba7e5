// The parts of svg2ttf that the icon font build uses; the package ships no type declarations.
declare module 'svg2ttf' {
  type Svg2TtfOptions = {
    copyright?: string;
    description?: string;
    familyname?: string;
    fullname?: string;
    /** Creation and modification time written into the font, in seconds since 1970. */
    ts?: number;
    url?: string;
    version?: string;
  };

  export default function svg2ttf(
    svgFont: string,
    options?: Svg2TtfOptions,
  ): { buffer: Uint8Array };
}
