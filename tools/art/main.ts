/**
 * `npm run art`: draws every picture and the glyph font and writes them under public/, then the
 * style sheets of the glyph classes and the picture classes under src/styles/.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { EXAMPLE_IMGS } from '../../src/core/pictures';
import { join } from 'node:path';
import { appIconFiles } from './app-icons';
import { glyphsCss, picturesCss } from './css';
import { buildFont, FONT_FILE, FONT_LICENCE_FILE, fontLicence } from './font';
import { writeArt, type ArtFile } from './output';
import { backgroundFiles } from './backgrounds';
import { eclipseFiles } from './eclipses';
import { signFiles } from './signs';
import { vectorFiles } from './vectors';

async function main(): Promise<void> {
  const files: ArtFile[] = [
    ...vectorFiles(),
    { path: FONT_FILE, data: buildFont() },
    { path: FONT_LICENCE_FILE, data: fontLicence() },
    ...signFiles(),
    ...eclipseFiles(),
    ...(await backgroundFiles()),
    ...appIconFiles(),
  ];
  // the example pictures of the background screens come from `npm run art:examples`
  const { changed, removed } = writeArt(join(process.cwd(), 'public'), files, new Set(EXAMPLE_IMGS));
  const styles = join(process.cwd(), 'src/styles');
  mkdirSync(styles, { recursive: true });
  writeFileSync(join(styles, 'glyphs.css'), glyphsCss());
  writeFileSync(join(styles, 'pictures.css'), picturesCss());
  console.log(`art: ${files.length} files, ${changed} written, ${removed.length} removed`);
}

await main();
