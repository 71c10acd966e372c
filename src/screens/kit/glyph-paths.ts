/**
 * Stroke path data of the drawings that the day views put into their markup. Sign glyphs are drawn
 * in a 100 × 100 box with round caps, to be stroked (never filled) so they scale to any size.
 */

/** Sign 1–12 → path of its glyph in a 100 × 100 box. */
export const signInfo: Readonly<Record<number, string>> = Object.freeze({
  1: 'M50 88V42C50 16 22 10 15 30C10 44 22 52 31 46M50 42C50 16 78 10 85 30C90 44 78 52 69 46',
  2: 'M28 66a22 22 0 1 0 44 0a22 22 0 1 0-44 0M16 18C22 38 38 44 50 44S78 38 84 18',
  3: 'M18 16C38 27 62 27 82 16M18 84C38 73 62 73 82 84M38 23V77M62 23V77',
  4: 'M20 38a10 10 0 1 0 20 0a10 10 0 1 0-20 0M30 28C46 16 70 18 84 34M60 62a10 10 0 1 0 20 0a10 10 0 1 0-20 0M70 72C54 84 30 82 16 66',
  5: 'M16 64a13 13 0 1 0 26 0a13 13 0 1 0-26 0M42 64C44 44 34 32 44 21C55 10 76 15 74 35C72 52 60 62 64 76C67 87 79 87 85 78',
  6: 'M14 28V80M14 40C14 24 34 24 34 40V80M34 40C34 24 54 24 54 40V70C54 84 74 86 80 70C86 54 70 46 62 60L50 86',
  7: 'M14 82H86M14 66H36C28 60 26 50 30 42C36 28 64 28 70 42C74 50 72 60 64 66H86',
  8: 'M12 28V78M12 40C12 24 32 24 32 40V78M32 40C32 24 52 24 52 40V70C52 80 60 84 72 80L86 72M76 62L86 72L78 84',
  9: 'M18 84L82 20M54 20H82V48M30 50L52 72',
  10: 'M12 26L26 70L38 28C42 16 54 20 54 36V70C54 86 72 90 80 77C88 64 75 54 65 60C57 65 52 80 42 88',
  11: 'M10 44L23 32L36 44L50 32L64 44L77 32L90 44M10 70L23 58L36 70L50 58L64 70L77 58L90 70',
  12: 'M22 12C46 32 46 68 22 88M78 12C54 32 54 68 78 88M24 50H76',
});

/** The emblem's circle: diameter 128 in the emblem's own units. */
export const circleSign = 'M0 64a64 64 0 1 0 128 0a64 64 0 1 0-128 0';

/** Solar eclipse: the Sun's disc with rays, and the Moon's disc covering it. */
export const sunEclipse_1 =
  'M64 6V20M64 108V122M6 64H20M108 64H122M23 23L33 33M95 95L105 105M23 105L33 95M95 33L105 23';
export const sunEclipse_2 = 'M22 64a42 42 0 1 0 84 0a42 42 0 1 0-84 0';

/** Lunar eclipse: the full Moon and the Earth's shadow sweeping across it. */
export const moonEclipse_1 = 'M14 64a50 50 0 1 0 100 0a50 50 0 1 0-100 0';
export const moonEclipse_2 = 'M64 14A50 50 0 0 1 64 114A34 50 0 0 0 64 14Z';

/** The heart of the 14 February emblem, in the 128 box. */
export const valendineDay =
  'M64 118C46 102 8 80 8 44C8 22 24 8 42 8C52 8 60 14 64 22C68 14 76 8 86 8C104 8 120 22 120 44C120 80 82 102 64 118Z';

/** New moon: a ring. Full moon: a disc. Both in the 141.732 box of the full-moon drawing. */
export const moon_new = 'M10 70.866a60.866 60.866 0 1 0 121.732 0a60.866 60.866 0 1 0-121.732 0';
export const moon_full = moon_new;

export const leftThinPath = 'M360 40L140 255.8L360 471.6';
export const rightThinPath = 'M152 40L372 256L152 472';
export const rightArrowPath = 'M1 8.7H39M31 1.5L40.5 8.7L31 15.9';
