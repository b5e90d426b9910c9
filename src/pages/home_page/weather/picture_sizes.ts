/** The fixed counts the picture cards and their rooms (drawn before the pictures come) share. */

/** The 15-day card's rows: today and the fifteen days after it (the room's CSS height holds as many). */
export const DAY_ROWS = 16;

/** The life card's indices. */
export const LIFE_INDEX_COUNT = 7;
