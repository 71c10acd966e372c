/**
 * `npm run art`: draws every picture and the glyph font and writes them under public/, then the
 * style sheets of the glyph classes and the picture classes under src/styles/.
 */
import { join } from 'node:path';
import { buildFont, FONT_FILE } from './font';
import { writeArt, type ArtFile } from './output';
import { vectorFiles } from './vectors';

function main(): void {
  const files: ArtFile[] = [...vectorFiles(), { path: FONT_FILE, data: buildFont() }];
  const { changed, removed } = writeArt(join(process.cwd(), 'public'), files);
  console.log(`art: ${files.length} files, ${changed} written, ${removed.length} removed`);
}

main();
