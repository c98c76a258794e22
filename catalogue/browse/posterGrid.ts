import { MOVIE_GRID_ITEM_WIDTH } from '@/core/ui/AppConstants';

/** The three-column poster grid: its cells, 8 px apart, 8 px in from both sides and 8 px below each row. */
export const GRID_COLUMNS = 3;
export const GRID_GAP = 8;
export const GRID_CELL_WIDTH = MOVIE_GRID_ITEM_WIDTH;
export const gridColumnStyle = { gap: GRID_GAP, paddingHorizontal: GRID_GAP, marginBottom: GRID_GAP } as const;
