// Types of scripts/iconFonts.cjs for the browser suite's check of the web build.
export declare const WEB_ICONS_DIR: string;
export declare function familyFiles(family: string): { font: string; map: string };
export declare function usedGlyphs(srcDir?: string): Map<string, Record<string, number>>;
export declare function readCmap(font: Buffer): Map<number, number>;
export declare function readGlyphs(font: Buffer): Buffer[];
export declare function subsetFont(font: Buffer, codePoints: number[]): Buffer;
export declare function writeWebIcons(
  dir?: string,
): { family: string; glyphs: number; bytes: number; fullBytes: number }[];
