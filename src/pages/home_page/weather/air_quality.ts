import { airQualityLevel, POLLUTANTS, type AirQualityLevel, type Pollutant } from './air_quality_names';
import { objectAt } from './weather_reading';
import type { JsonObject } from './weather_service';

/** Concentrations as the answer gives them, all in µg/m³ (carbon monoxide too); a missing one is left out. */
export type Concentrations = Partial<Record<Pollutant, number>>;

/** The index values at the breakpoints of every table below. */
const INDEX_STEPS = [0, 50, 100, 150, 200, 300, 400, 500];

/**
 * Breakpoints of China's air quality index (HJ 633-2012), one-hour values, in the unit the table
 * uses: µg/m³, and mg/m³ for carbon monoxide.
 */
const BREAKPOINTS: Readonly<Record<Pollutant, readonly number[]>> = {
  pm2_5: [0, 35, 75, 115, 150, 250, 350, 500],
  pm10: [0, 50, 150, 250, 350, 420, 500, 600],
  ozone: [0, 160, 200, 300, 400, 800, 1000, 1200],
  nitrogen_dioxide: [0, 100, 200, 700, 1200, 2340, 3090, 3840],
  sulphur_dioxide: [0, 150, 500, 650, 800],
  carbon_monoxide: [0, 5, 10, 35, 60, 90, 120, 150],
};

/**
 * Above 800 µg/m³ the one-hour sulphur dioxide table ends; the standard then reports the index by
 * the 24-hour table, whose upper breakpoints give the index 200 to 500.
 */
const SULPHUR_DIOXIDE_ABOVE_800 = [800, 1600, 2100, 2620];
const SULPHUR_DIOXIDE_ABOVE_800_STEPS = [200, 300, 400, 500];

/** The highest index; a concentration above the last breakpoint gets it. */
export const TOP_INDEX = 500;

/** Linear between the breakpoints around `c`, rounded up; the top index above the last one. */
function indexOn(c: number, breakpoints: readonly number[], steps: readonly number[]): number {
  for (let i = 1; i < breakpoints.length; i++) {
    if (c <= breakpoints[i]) {
      const [low, high] = [breakpoints[i - 1], breakpoints[i]];
      const exact = steps[i - 1] + ((steps[i] - steps[i - 1]) * (c - low)) / (high - low);
      // A breakpoint itself must give its own index, not one more from a rounding error; + 0 turns -0 into 0.
      return Math.ceil(exact - 1e-9) + 0;
    }
  }
  return TOP_INDEX;
}

/**
 * The individual air quality index of one pollutant from its concentration in µg/m³, or null when
 * the value is no usable concentration (not a finite number, or below zero).
 */
export function individualIndex(pollutant: Pollutant, microgramsPerCubicMetre: number): number | null {
  if (!Number.isFinite(microgramsPerCubicMetre) || microgramsPerCubicMetre < 0) return null;
  if (pollutant === 'carbon_monoxide')
    return indexOn(microgramsPerCubicMetre / 1000, BREAKPOINTS.carbon_monoxide, INDEX_STEPS);
  if (pollutant === 'sulphur_dioxide' && microgramsPerCubicMetre > 800)
    return indexOn(microgramsPerCubicMetre, SULPHUR_DIOXIDE_ABOVE_800, SULPHUR_DIOXIDE_ABOVE_800_STEPS);
  return indexOn(microgramsPerCubicMetre, BREAKPOINTS[pollutant], INDEX_STEPS);
}

export interface AirQualityIndex {
  /** The largest of the individual indices. */
  index: number;
  level: AirQualityLevel;
  /** The pollutants whose index is the largest, in the answer's order; empty while the index is 50 or less. */
  primary: Pollutant[];
  /** The individual index of every pollutant that had a value, in the answer's order. */
  individual: Array<{ pollutant: Pollutant; index: number }>;
}

/** China's air quality index from the concentrations; null when not one of them can be used. */
export function airQualityIndex(concentrations: Concentrations): AirQualityIndex | null {
  const individual: AirQualityIndex['individual'] = [];
  for (const pollutant of POLLUTANTS) {
    const value = concentrations[pollutant];
    const index = value === undefined ? null : individualIndex(pollutant, value);
    if (index !== null) individual.push({ pollutant, index });
  }
  if (individual.length === 0) return null;
  const index = Math.max(...individual.map((entry) => entry.index));
  const primary = index > 50 ? individual.filter((entry) => entry.index === index).map((entry) => entry.pollutant) : [];
  return { index, level: airQualityLevel(index), primary, individual };
}

/**
 * The concentrations of the `current` object of an air-quality answer. A value that is missing or
 * not a JSON number (null, a text, a list), or that is below zero, is left out.
 */
export function readConcentrations(data: JsonObject | null): Concentrations {
  const current = objectAt(data, 'current');
  const concentrations: Concentrations = {};
  for (const pollutant of POLLUTANTS) {
    const value = current[pollutant];
    if (typeof value === 'number' && Number.isFinite(value) && value >= 0) concentrations[pollutant] = value;
  }
  return concentrations;
}
