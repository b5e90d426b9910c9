type Pictures = typeof import('./weather_pictures');

let loaded: Pictures | null = null;

/** Fetches the chunk of the 24-hour, 15-day and life-index cards (after the first frame). */
export const preloadPictures = () =>
  import('./weather_pictures').then((module) => {
    loaded = module;
  });

/** The chunk, once `preloadPictures` has resolved. */
export function loadedPictures(): Pictures {
  if (!loaded) throw new Error('The picture cards are not loaded');
  return loaded;
}
