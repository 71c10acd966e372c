// The part of opentype.js that the glyph build uses (the package ships no types).
declare module 'opentype.js' {
  export interface PathCommand {
    type: 'M' | 'L' | 'C' | 'Q' | 'Z';
    /**
     * Which coordinates are present depends on the type: M and L carry only the end point x, y; Q
     * adds one control point, C adds two, and Z has none. Code that changes coordinates must
     * therefore let undefined through.
     */
    x?: number;
    y?: number;
    x1?: number;
    y1?: number;
    x2?: number;
    y2?: number;
  }
  export class Path {
    commands: PathCommand[];
    moveTo(x: number, y: number): void;
    lineTo(x: number, y: number): void;
    curveTo(x1: number, y1: number, x2: number, y2: number, x: number, y: number): void;
    quadraticCurveTo(x1: number, y1: number, x: number, y: number): void;
    close(): void;
  }
  export class Glyph {
    constructor(options: { name: string; unicode?: number; advanceWidth: number; path: Path });
    path: Path;
    advanceWidth?: number;
  }
  export class Font {
    unitsPerEm: number;
    constructor(options: {
      familyName: string;
      styleName: string;
      unitsPerEm: number;
      ascender: number;
      descender: number;
      glyphs: Glyph[];
      createdTimestamp?: number;
      copyright?: string;
      license?: string;
      version?: string;
    });
    toArrayBuffer(): ArrayBuffer;
    charToGlyph(c: string): Glyph;
    charToGlyphIndex(c: string): number;
  }
  // Takes an ArrayBuffer, not a Node Buffer. A Buffer can be a view into a larger shared block, so
  // passing its `.buffer` needs the byte offset and length respected.
  export function parse(buffer: ArrayBuffer): Font;
  const opentype: { parse: typeof parse; Font: typeof Font; Glyph: typeof Glyph; Path: typeof Path };
  export default opentype;
}
