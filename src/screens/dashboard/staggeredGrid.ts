/** A tile's extent in cells: whole columns, rows as a real number. */
export interface TileExtent {
  readonly columns: number;
  readonly rows: number;
}

/** Where a tile lies, in cells from the grid's top-left corner. */
export interface TilePlacement {
  readonly column: number;
  readonly row: number;
  readonly columns: number;
  readonly rows: number;
}

// Rows are real numbers: edges that differ by less than this meet.
const epsilon = 1e-9;

/**
 * Places the tiles in list order, each in the first free place where it fits:
 * the topmost row, then the leftmost column. Gaps left by wide tiles are
 * filled by later, narrower ones (unlike a sparse flow, which never goes
 * back). A tile wider than the grid is narrowed to the grid's width.
 */
export function placeTiles(sizes: readonly TileExtent[], columnCount: number): TilePlacement[] {
  if (!Number.isInteger(columnCount) || columnCount < 1) {
    throw new RangeError(`A grid needs a whole number of columns, at least 1: ${columnCount}`);
  }
  const placed: TilePlacement[] = [];
  // The top of a tile lies at 0 or on the bottom edge of another tile.
  const tops: number[] = [0];
  for (const size of sizes) {
    const columns = Math.min(columnCount, Math.max(1, Math.floor(size.columns)));
    const rows = Math.max(0, size.rows);
    const spot = firstFreeSpot(placed, tops, columns, rows, columnCount);
    const tile = { column: spot.column, row: spot.row, columns, rows };
    placed.push(tile);
    insertTop(tops, tile.row + rows);
  }
  return placed;
}

/** The grid's height in rows: the lowest bottom edge of its tiles. */
export function gridHeight(placements: readonly TilePlacement[]): number {
  return placements.reduce((height, tile) => Math.max(height, tile.row + tile.rows), 0);
}

function firstFreeSpot(
  placed: readonly TilePlacement[],
  tops: readonly number[],
  columns: number,
  rows: number,
  columnCount: number,
): { column: number; row: number } {
  for (const row of tops) {
    for (let column = 0; column + columns <= columnCount; column++) {
      if (!placed.some((tile) => overlaps(tile, column, row, columns, rows))) return { column, row };
    }
  }
  // The lowest bottom edge is always free across the whole width.
  return { column: 0, row: tops[tops.length - 1] ?? 0 };
}

function overlaps(tile: TilePlacement, column: number, row: number, columns: number, rows: number): boolean {
  const acrossColumns = column < tile.column + tile.columns && tile.column < column + columns;
  const acrossRows = row < tile.row + tile.rows - epsilon && tile.row < row + rows - epsilon;
  return acrossColumns && acrossRows;
}

/** Keeps `tops` sorted and without near-duplicates. */
function insertTop(tops: number[], top: number): void {
  let i = 0;
  while (i < tops.length && (tops[i] ?? 0) < top - epsilon) i++;
  if (i < tops.length && Math.abs((tops[i] ?? 0) - top) <= epsilon) return;
  tops.splice(i, 0, top);
}
