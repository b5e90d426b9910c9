import type { DocumentsDirectory } from '../../../platform/documents';
import { Listeners } from '../../../platform/listeners';
import { KeptFile, type KeptFileFormat } from '../../../models/kept_file';
import { isSamePlace, type Place } from './place';
import { decodePlacesFile, encodePlacesFile, MAX_PLACES, PLACES_FILE, type PlacesContent } from './places_file';

/** The sheet's text when a place cannot be added because the list is full. */
export const PLACES_FULL = `最多保存 ${MAX_PLACES} 个地点`;

export interface PlacesSnapshot extends PlacesContent {
  /** False until the file has been read: until then the list is empty and the device's position is chosen. */
  loaded: boolean;
}

/** A place taken out of the list, with what putting it back needs. */
export interface RemovedPlace {
  place: Place;
  index: number;
  wasChosen: boolean;
}

/** What adding a place did: put it first, moved it there from further down, or nothing, the list being full. */
export type AddOutcome = 'added' | 'moved' | 'full';

/** The places file: a missing or unreadable one gives an empty list with the device's position chosen. */
export const PLACES_FORMAT: KeptFileFormat<PlacesContent> = {
  name: PLACES_FILE,
  decode: decodePlacesFile,
  encode: encodePlacesFile,
  empty: () => ({ places: [], chosen: null }),
  failureText: '保存数据失败: ',
};

const EMPTY: PlacesSnapshot = { places: [], chosen: null, loaded: false };

/**
 * The saved places and the chosen one, kept in weather_places.json. Screens read `getSnapshot()`
 * (a new object after every change) and `subscribe`; a change is shown once it has been saved.
 */
export class PlacesStore {
  #state: PlacesSnapshot = EMPTY;
  #shown: PlacesSnapshot = EMPTY;
  readonly #listeners = new Listeners();
  readonly #file: KeptFile<PlacesContent>;

  constructor(documents: DocumentsDirectory, options: { log?: (line: string) => void } = {}) {
    this.#file = new KeptFile(documents, PLACES_FORMAT, options);
    this.#file.onChangedElsewhere(() => {
      if (this.#state.loaded) this.#loading = this.#read();
    });
  }

  readonly subscribe = this.#listeners.subscribe;

  readonly getSnapshot = (): PlacesSnapshot => this.#shown;

  #notify(): void {
    this.#shown = this.#state;
    this.#listeners.notify();
  }

  /**
   * Writes what `update` makes of the list and the choice, then shows it; `update` may run again on
   * what another window wrote meanwhile. Resolves to null once written, or to why it could not be.
   */
  async #change(update: (content: PlacesContent) => PlacesContent): Promise<string | null> {
    const written = await this.#file.change(update);
    this.#state = { ...this.#file.value, loaded: true };
    this.#notify();
    return written ? null : this.#file.lastFailure;
  }

  #loading: Promise<void> | null = null;

  /**
   * Reads the file once (later calls wait for that read); a missing or unreadable one leaves the list
   * empty with the device's position chosen. Every change waits for it, so none writes over the file unread.
   */
  load(): Promise<void> {
    this.#loading ??= this.#read();
    return this.#loading;
  }

  async #read(): Promise<void> {
    const { value: content } = await this.#file.load();
    if (content) {
      // The chosen place, when it is in the list, is that entry itself.
      const chosen = content.chosen && (content.places.find((p) => isSamePlace(p, content.chosen!)) ?? content.chosen);
      this.#state = { places: content.places, chosen, loaded: true };
    } else {
      this.#state = { ...this.#state, loaded: true };
    }
    this.#notify();
  }

  /** Puts a place first in the list; one already there is moved rather than listed twice. */
  async add(place: Place): Promise<AddOutcome> {
    await this.load();
    const outcome = placedFirst(this.#state.places, place).result;
    if (outcome !== 'full')
      await this.#change((content) => ({ ...content, places: placedFirst(content.places, place).places }));
    return outcome;
  }

  /**
   * Shows the weather of a place found by the search and saves it first in the list (moving it there
   * when it is saved already). With a full list the place is still chosen, and kept as the choice,
   * but not added.
   */
  async choose(place: Place): Promise<AddOutcome> {
    await this.load();
    const outcome = placedFirst(this.#state.places, place).result;
    await this.#change((content) => {
      const { places } = placedFirst(content.places, place);
      return { places, chosen: places.find((p) => isSamePlace(p, place)) ?? place };
    });
    return outcome;
  }

  /** Shows the weather of a place of the list, which keeps its order. */
  async select(place: Place): Promise<void> {
    await this.load();
    if (!this.#state.places.some((p) => isSamePlace(p, place))) return;
    await this.#change((content) => {
      const saved = content.places.find((p) => isSamePlace(p, place));
      return saved ? { ...content, chosen: saved } : content;
    });
  }

  /** Shows the weather of the device's position again. */
  async chooseDevice(): Promise<void> {
    await this.load();
    await this.#change((content) => ({ ...content, chosen: null }));
  }

  /** Moves the place at `from` to `to` (both clamped to the list). */
  async move(from: number, to: number): Promise<void> {
    await this.load();
    const moving = this.#state.places[from];
    if (!moving) return;
    await this.#change((content) => {
      const places = [...content.places];
      const at = places.findIndex((p) => isSamePlace(p, moving));
      if (at < 0) return content;
      places.splice(at, 1);
      places.splice(Math.max(0, Math.min(to, places.length)), 0, moving);
      return { ...content, places };
    });
  }

  /**
   * Takes a place out of the list. When it was the chosen place, the device's position is chosen
   * instead. Resolves to what `restore` needs, or null when the place was not in the list.
   */
  async remove(place: Place): Promise<RemovedPlace | null> {
    await this.load();
    const { places, chosen } = this.#state;
    const index = places.findIndex((p) => isSamePlace(p, place));
    if (index < 0) return null;
    const wasChosen = chosen !== null && isSamePlace(chosen, place);
    const removed = places[index];
    await this.#change((content) => ({
      places: content.places.filter((p) => !isSamePlace(p, place)),
      chosen: content.chosen && isSamePlace(content.chosen, place) ? null : content.chosen,
    }));
    return { place: removed, index, wasChosen };
  }

  /**
   * Undoes `remove`: the place goes back to its index (the end, when the list has become shorter)
   * and is chosen again if it was. False, with nothing changed, when the list has filled up meanwhile.
   */
  async restore({ place, index, wasChosen }: RemovedPlace): Promise<boolean> {
    await this.load();
    const { places } = this.#state;
    if (places.some((p) => isSamePlace(p, place))) return true;
    if (places.length >= MAX_PLACES) return false;
    await this.#change((content) => {
      if (content.places.some((p) => isSamePlace(p, place)) || content.places.length >= MAX_PLACES) return content;
      const restored = [...content.places];
      restored.splice(Math.min(index, restored.length), 0, place);
      return { places: restored, chosen: wasChosen ? place : content.chosen };
    });
    return true;
  }
}

/** The list with `place` first: added, or moved there from further down; unchanged when full. */
function placedFirst(places: readonly Place[], place: Place): { result: AddOutcome; places: readonly Place[] } {
  const index = places.findIndex((p) => isSamePlace(p, place));
  if (index < 0 && places.length >= MAX_PLACES) return { result: 'full', places };
  return {
    result: index < 0 ? 'added' : 'moved',
    places: [place, ...places.filter((_, i) => i !== index)],
  };
}
