/**
 * Where each entry of a masonry grid goes: the next entry joins the column that is shortest at that moment, the
 * leftmost of equally short ones. Entries already placed never move, so an appended page only adds below and the
 * grid reads left to right, top to bottom, in the order the entries came.
 */
export class MasonryPlacement {
  private readonly columnOf: number[] = [];

  constructor(readonly columns: number) {}

  get placedCount(): number {
    return this.columnOf.length;
  }

  /**
   * Places the next entries in order. `columnHeights` are the columns as they stand now (measured, so a cover
   * that loaded since the last page counts); `entryHeights` the new entries' own heights; `gap` lies between two
   * entries of a column.
   */
  place(entryHeights: readonly number[], columnHeights: readonly number[], gap: number): number[] {
    const heights = Array.from({ length: this.columns }, (_, column) => columnHeights[column] ?? 0);
    const counts = heights.map((_, column) => this.entriesOf(column).length);
    return entryHeights.map((height) => {
      let shortest = 0;
      for (let column = 1; column < this.columns; column++) {
        if (heights[column] < heights[shortest]) shortest = column;
      }
      heights[shortest] += (counts[shortest] > 0 ? gap : 0) + height;
      counts[shortest] += 1;
      this.columnOf.push(shortest);
      return shortest;
    });
  }

  /** The indexes of the entries placed in `column`, top to bottom. */
  entriesOf(column: number): number[] {
    const indexes: number[] = [];
    this.columnOf.forEach((placed, index) => {
      if (placed === column) indexes.push(index);
    });
    return indexes;
  }
}
