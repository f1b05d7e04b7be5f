/** The first two preference steps show exactly seven tiles. */
export const TILE_COUNT = 7;
/** The third shows three relation rows. */
export const RELATION_COUNT = 3;
