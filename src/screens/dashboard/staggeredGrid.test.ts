/*
 * Feeds lists of tile sizes to the placement function and compares each tile's cell position, then
 * the height of the whole grid. Sizes and placements are written as bare tuples to keep the tables
 * readable.
 */
import { describe, expect, it } from 'vitest';
import { gridHeight, placeTiles } from './staggeredGrid';

/** [columns, rows] of each tile. */
type Sizes = readonly (readonly [number, number])[];
/** [column, row, columns, rows] of each placed tile. */
type Placements = readonly (readonly [number, number, number, number])[];

const sizes = (list: Sizes) => list.map(([columns, rows]) => ({ columns, rows }));

describe('placeTiles', () => {
  // In the half-cell case the first two tiles fill row 0. The third finds both columns taken
  // there, so it goes to row 0.5 in column 0. The last needs both columns, which are first free
  // together at row 1, and 1 + 1.5 gives the height 2.5.
  it.each<[string, number, Sizes, Placements, number]>([
    ['no tiles', 5, [], [], 0],
    [
      // A sparse flow would put the 2×1 after the second 3×1, on row 3.
      'a narrow tile fills the gap beside a wide one',
      5,
      [
        [5, 2],
        [3, 1],
        [3, 1],
        [2, 1],
      ],
      [
        [0, 0, 5, 2],
        [0, 2, 3, 1],
        [0, 3, 3, 1],
        [3, 2, 2, 1],
      ],
      4,
    ],
    [
      // Tracking only the lowest free row of each column would leave the hole at the top right.
      'a hole under the skyline is filled',
      2,
      [
        [1, 1],
        [2, 1],
        [1, 1],
      ],
      [
        [0, 0, 1, 1],
        [0, 1, 2, 1],
        [1, 0, 1, 1],
      ],
      2,
    ],
    [
      'rows of half cells',
      2,
      [
        [1, 0.5],
        [1, 1],
        [1, 0.5],
        [2, 1.5],
      ],
      [
        [0, 0, 1, 0.5],
        [1, 0, 1, 1],
        [0, 0.5, 1, 0.5],
        [0, 1, 2, 1.5],
      ],
      2.5,
    ],
    [
      'a tile wider than the grid is narrowed to it',
      3,
      [
        [5, 1],
        [1, 1],
      ],
      [
        [0, 0, 3, 1],
        [0, 1, 1, 1],
      ],
      2,
    ],
    [
      'tiles of the width of the grid stack in order',
      4,
      [
        [4, 1],
        [4, 2],
        [4, 1],
      ],
      [
        [0, 0, 4, 1],
        [0, 1, 4, 2],
        [0, 3, 4, 1],
      ],
      4,
    ],
  ])('%s', (_name, columnCount, tiles, expected, height) => {
    const placements = placeTiles(sizes(tiles), columnCount);
    // Placements come back in the order of the input, not by position, so a tile that filled an
    // earlier gap still stands at its own index.
    expect(placements.map((p) => [p.column, p.row, p.columns, p.rows])).toEqual(expected);
    expect(gridHeight(placements)).toBe(height);
  });

  it('fits tiles into a gap whose rows add up with a rounding error', () => {
    // 0.1 + 0.1 + 0.1 is 0.30000000000000004, a hair below the wide tile's top at 0.3.
    const placements = placeTiles(
      sizes([
        [1, 0.3],
        [2, 1],
        [1, 0.1],
        [1, 0.1],
        [1, 0.1],
      ]),
      2,
    );
    // The fifth tile would end at 0.30000000000000004. The tolerance treats that as meeting the
    // wide tile at 0.3; an exact comparison would see an overlap and push the tile down to row
    // 1.3, making the grid 1.4 high.
    const last = placements[4]!;
    expect([last.column, last.row]).toEqual([1, 0.2]);
    expect(gridHeight(placements)).toBe(1.3);
  });

  // 0 and -1 are whole but below 1, while 2.5 and NaN fail the integer check.
  it.each([0, -1, 2.5, Number.NaN])('refuses a column count of %s', (columnCount) => {
    expect(() => placeTiles(sizes([[1, 1]]), columnCount)).toThrow(RangeError);
  });
});
