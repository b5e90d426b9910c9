/** The chunk of the picture cards, fetched after the first frame (see picture_chunks.ts). */
export { HourlyCard } from './hourly_card';
export { FifteenDayCard } from './fifteen_day_card';
export { LifeIndexCard } from './life_index_card';
