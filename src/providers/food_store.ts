import type { DocumentsDirectory } from '../platform/documents';
import { FoodItem } from '../models/food_item';
import { decodeFoodFile, encodeFoodFileInSteps, UnreadableFoodFile, type FoodFileContent } from '../models/food_file';
import { KeptFile, type KeptFileFormat } from '../models/kept_file';
import { dishesToMerge, newFoodIds } from '../models/food_merge';
import { cleanOutsideText } from '../models/outside_text';
import { freshRandomGenerator, randomIndex, type RandomSource } from '../models/random';
import { Listeners } from '../platform/listeners';

export const FOOD_DATA_FILE = 'food_data.json';
/** Where an unreadable data file is first copied before the defaults replace it (later copies are dated). */
export const FOOD_DATA_BACKUP_FILE = 'food_data.json.bak';

export const DEFAULT_FOODS: ReadonlyArray<FoodItem> = [
  new FoodItem(1n, '观前街炒饭', '', 1.69),
  new FoodItem(2n, '鑫花溪', '', 1.0),
  new FoodItem(3n, '小贩的土豆粉', '', 1.83),
  new FoodItem(4n, '王氏面条', '', 3.67),
  new FoodItem(5n, '华莱士汉堡', '', 1.47),
  new FoodItem(6n, '冯氏烤冷面', '', 2.75),
  new FoodItem(7n, '各式美味泡面', '', 11.0),
];

/** User Timing entries, so the benchmark can read load and save times from the running app. */
function measure(name: string, start: number): void {
  try {
    performance.measure(name, { start, end: performance.now() });
  } catch {
    // A platform without User Timing: nothing to record.
  }
}

export interface FoodStoreOptions {
  random?: RandomSource;
  now?: () => Date;
  log?: (line: string) => void;
  /** Awaited between the steps of writing a large file; by default a pause of one task. */
  pause?: () => Promise<void>;
}

/** Lets the page draw a frame between two steps of writing a large file. */
const pauseForPage = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** What the meal picker shows: replaced as a whole, never changed in place. */
export interface FoodSnapshot {
  /** All dishes in the order added (the wheel's sector order). */
  readonly foods: ReadonlyArray<FoodItem>;
  /** Empty, or one entry per day from Monday. */
  readonly weeklyPlan: ReadonlyArray<FoodItem>;
  readonly lastPlanDate: Date | null;
}

type FoodState = FoodSnapshot;

/** Why a change could not be saved, as the user is told it ("存储空间已满"); null once it is saved. */
export type SaveProblem = string | null;

/** A dish taken out of the list, with the place it had, so that it can be put back. */
export interface DeletedFood {
  food: FoodItem;
  place: number;
  /** Why the file still holds the dish, when it does. */
  problem?: SaveProblem;
}

/** How an imported file's dishes come in: in place of the list, or added to it. */
export type ImportMode = 'replace' | 'merge';

/** What an import brought in, and what it can be taken back to. */
export interface ImportResult {
  mode: ImportMode;
  /** The dishes that came in. */
  added: number;
  /** The file's dishes a merge left out, their names being in the list already. */
  skipped: number;
  /** The dishes, plan and plan time before the import. */
  before: FoodSnapshot;
  /** Where the data file as it was before is kept ('' when there was none). */
  backup: string;
  problem: SaveProblem;
}

/** What a file read from the data file's text gives: members it lacks keep their values in memory. */
function withFileContent(state: FoodState, content: FoodFileContent): FoodState {
  return {
    foods: content.foods,
    weeklyPlan: content.weeklyPlan ?? state.weeklyPlan,
    lastPlanDate: content.lastPlanDate === undefined ? state.lastPlanDate : content.lastPlanDate,
  };
}

/**
 * Where `food` is in `foods`: the dish itself, or, in a list read again from the file (another
 * window saved it), the first dish with its id and name. -1 when it is not there.
 */
function placeOf(foods: ReadonlyArray<FoodItem>, food: FoodItem): number {
  const place = foods.indexOf(food);
  return place >= 0 ? place : foods.findIndex((f) => f.id === food.id && f.name === food.name);
}

/** `foods` with the dish at `place` replaced by what `replace` gives; the list itself when there is none. */
function atPlace(foods: ReadonlyArray<FoodItem>, place: number, replace: FoodItem[]): ReadonlyArray<FoodItem> {
  if (place < 0) return foods;
  const changed = [...foods];
  changed.splice(place, 1, ...replace);
  return changed;
}

const EMPTY_STATE: FoodState = { foods: [], weeklyPlan: [], lastPlanDate: null };

/**
 * The data file: a missing or unreadable one gives the defaults, with the plan in memory or, from an
 * unreadable file, the plan read before the fault.
 */
export function foodDataFormat(pause: () => Promise<void>): KeptFileFormat<FoodState> {
  return {
    name: FOOD_DATA_FILE,
    decode: (text, current) => withFileContent(current, decodeFoodFile(text)),
    encode(state) {
      const started = performance.now();
      // The lists are never changed in place, so the text can be made in steps from this moment's state.
      const text = encodeFoodFileInSteps(state, pause);
      text.then(() => measure('food_data encode', started)).catch(() => {});
      return text;
    },
    empty(current = EMPTY_STATE, error) {
      const weeklyPlan = (error instanceof UnreadableFoodFile && error.weeklyPlan) || current.weeklyPlan;
      return { ...current, foods: [...DEFAULT_FOODS], weeklyPlan };
    },
    failureText: '保存数据失败: ',
    // The defaults are written over it once it is loaded, with the plan kept.
    keepUnreadable: true,
  };
}

/**
 * The meal picker's dishes, weekly plan and plan time, kept in `food_data.json`.
 *
 * Screens read the snapshot as of the last notification: a change is kept in memory (and saved) at
 * once, but the snapshot shows it only once its save has finished and the store notifies, so
 * nothing is shown as added that a restart could still lose.
 */
export class FoodStore {
  /** The data file, holding the latest state: what the next save writes. */
  readonly #file: KeptFile<FoodState>;
  /** The state as of the last notification: what screens see. */
  #shown: FoodSnapshot = EMPTY_STATE;
  readonly #listeners = new Listeners();
  readonly random: RandomSource;
  readonly #now: () => Date;
  readonly #pause: () => Promise<void>;

  constructor(documents: DocumentsDirectory, options: FoodStoreOptions = {}) {
    this.random = options.random ?? freshRandomGenerator;
    this.#now = options.now ?? (() => new Date());
    this.#pause = options.pause ?? pauseForPage;
    this.#file = new KeptFile(documents, foodDataFormat(this.#pause), {
      log: options.log,
      initial: EMPTY_STATE,
      now: this.#now,
    });
    this.#file.onChangedElsewhere(() => void this.#takeChangeFromElsewhere());
  }

  #loaded = false;

  /** Another window has saved the dishes: they are read again and shown here too. */
  async #takeChangeFromElsewhere(): Promise<void> {
    if (!this.#loaded) return;
    await this.#file.load();
    this.#notify();
  }

  /** The latest state: what the next save writes. */
  get #state(): FoodState {
    return this.#file.value;
  }

  /** Calls `listener` after each change that screens should show; returns the unsubscribe. */
  readonly subscribe = this.#listeners.subscribe;

  /** The state as of the last notification; the same object until the next one. */
  readonly getSnapshot = (): FoodSnapshot => this.#shown;

  /** Shows the latest state to the screens and tells them. */
  #notify(): void {
    this.#shown = this.#state;
    this.#listeners.notify();
  }

  /**
   * Reads the data file, once a save still in flight (a change made just before the tab was left)
   * has landed; without a readable file the defaults are shown and written (an unreadable file is
   * copied aside first, and kept when it cannot be). Resolves to the name of that copy when one was
   * made, null otherwise. Never fails.
   */
  async initialize(): Promise<string | null> {
    const started = performance.now();
    const { fromFile, backup } = await this.#file.load();
    this.#loaded = true;
    if (fromFile) measure('food_data load', started);
    else void this.#change((state) => state);
    this.#notify();
    return backup || null;
  }

  /**
   * Makes the state `update` gives from the latest one and writes it; completes after the write or
   * its failure, with why it failed, and never fails. `update` may run again on what another window
   * saved meanwhile, so it works from the state it is given.
   */
  async #change(update: (state: FoodState) => FoodState): Promise<SaveProblem> {
    const started = performance.now();
    if (!(await this.#file.change(update))) return this.#file.lastFailure;
    measure('food_data save', started);
    return null;
  }

  /** Makes `foods` what `update` gives, waits for its save, then notifies. */
  async #changeFoods(update: (foods: ReadonlyArray<FoodItem>) => ReadonlyArray<FoodItem>): Promise<SaveProblem> {
    const problem = await this.#change((state) => ({ ...state, foods: update(state.foods) }));
    this.#notify();
    return problem;
  }

  /** Adds a dish; one whose id another window has taken meanwhile gets the next free id. */
  async addFoodItem(food: FoodItem): Promise<SaveProblem> {
    return this.#changeFoods((foods) => {
      if (!foods.some((f) => f.id === food.id)) return [...foods, food];
      return [...foods, new FoodItem(newFoodIds(foods, 1)[0], food.name, food.category, food.weight)];
    });
  }

  /**
   * Gives `food` a new name, weight and category ('' for none); it keeps its id and place. A dish
   * that is no longer in the list (deleted or reloaded meanwhile) is left alone.
   */
  async editFoodItem(food: FoodItem, name: string, weight: number, category: string): Promise<SaveProblem> {
    if (!this.#state.foods.includes(food)) return null;
    const edited = new FoodItem(food.id, name, category, weight);
    return this.#changeFoods((foods) => atPlace(foods, placeOf(foods, food), [edited]));
  }

  /**
   * Takes `food` out of the list; the plan keeps its copies. Resolves, once saved and notified,
   * to the dish and its place for `restoreFoodItem`, or null when the dish was no longer there.
   * The place is taken at the call, so later changes do not move it.
   */
  async deleteFoodItem(food: FoodItem): Promise<DeletedFood | null> {
    const place = this.#state.foods.indexOf(food);
    if (place < 0) return null;
    const problem = await this.#changeFoods((foods) => atPlace(foods, placeOf(foods, food), []));
    return problem === null ? { food, place } : { food, place, problem };
  }

  /** Puts a deleted dish back at its place (the end, when the list has become shorter), with its id. */
  async restoreFoodItem({ food, place }: DeletedFood): Promise<SaveProblem> {
    if (placeOf(this.#state.foods, food) >= 0) return null;
    return this.#changeFoods((foods) => {
      if (placeOf(foods, food) >= 0) return foods;
      const restored = [...foods];
      restored.splice(Math.min(place, restored.length), 0, food);
      return restored;
    });
  }

  /**
   * Reads a file the user chose, by exactly the data file's rules. Throws an `UnreadableFoodFile`
   * on anything the loader would refuse; changes nothing.
   */
  readImportedFile(text: string): FoodFileContent {
    return withCleanNames(decodeFoodFile(text));
  }

  /**
   * Brings an imported file's content in: `replace` takes its dishes (and its plan and plan time
   * where it has them), `merge` adds its dishes whose names are not in the list, each with a new
   * id as if added by hand, and keeps the plan. The current data file is first copied aside under
   * a name of its own (no earlier copy is replaced), then the new state is saved and shown.
   * Resolves to what came in, what was there before and where it is kept, or to null, with nothing
   * changed, when the copy could not be made.
   */
  async importFoodFile(content: FoodFileContent, mode: ImportMode = 'replace'): Promise<ImportResult | null> {
    const backup = await this.#file.backUp();
    if (backup === null) return null;
    const before = this.#state;
    let added = content.foods.length;
    let problem: SaveProblem;
    if (mode === 'replace') {
      problem = await this.#change(() => withFileContent(before, content));
    } else {
      const merged = dishesToMerge(before.foods, content.foods);
      const ids = newFoodIds(before.foods, merged.length);
      const foods = merged.map((food, i) => new FoodItem(ids[i], food.name, food.category, food.weight));
      added = merged.length;
      problem = await this.#change(() => ({ ...before, foods: [...before.foods, ...foods] }));
    }
    this.#notify();
    return { mode, added, skipped: content.foods.length - added, before, backup, problem };
  }

  /** Takes an import back: the dishes, the plan and its time as they were before it. */
  async undoImport({ before }: ImportResult): Promise<SaveProblem> {
    const problem = await this.#change(() => before);
    this.#notify();
    return problem;
  }

  /** The data file's text for the latest state, once the saves already started have landed. */
  async exportFoodFile(): Promise<string> {
    await this.#file.settled();
    return await encodeFoodFileInSteps(this.#state, this.#pause);
  }

  /**
   * The id for a new dish: one more than the largest, or 1 for an empty list. Dishes added but
   * not yet saved count, so two quick additions never share an id.
   */
  nextFoodId(): bigint {
    return newFoodIds(this.#state.foods, 1)[0];
  }

  /** Seven dishes for the week, weights ignored: see the rules for up to seven and for more dishes. */
  getRandomFoodList(): FoodItem[] {
    const foods = this.#state.foods;
    const n = foods.length;
    if (n === 0) return [];
    const random = this.random();
    if (n <= 7) {
      const list = [...foods];
      while (list.length < 7) list.push(foods[randomIndex(random, n)]);
      return list;
    }
    const indices: number[] = [];
    while (indices.length < 7) {
      const i = randomIndex(random, n);
      if (!indices.includes(i)) indices.push(i);
    }
    return indices.map((i) => foods[i]);
  }

  async generateWeeklyPlan(): Promise<SaveProblem> {
    const weeklyPlan = this.getRandomFoodList();
    const lastPlanDate = this.#now();
    const problem = await this.#change((state) => ({ ...state, weeklyPlan, lastPlanDate }));
    this.#notify();
    return problem;
  }

  async resetWeeklyPlan(): Promise<SaveProblem> {
    const problem = await this.#change((state) => ({ ...state, weeklyPlan: [], lastPlanDate: null }));
    this.#notify();
    return problem;
  }
}

/** An imported file's dishes, with nothing in their names and categories that could reorder or hide a line. */
function withCleanNames(content: FoodFileContent): FoodFileContent {
  const clean = (foods: ReadonlyArray<FoodItem>) =>
    foods.map((f) => new FoodItem(f.id, cleanOutsideText(f.name), cleanOutsideText(f.category), f.weight));
  const cleaned: FoodFileContent = { ...content, foods: clean(content.foods) };
  if (content.weeklyPlan) cleaned.weeklyPlan = clean(content.weeklyPlan);
  return cleaned;
}
