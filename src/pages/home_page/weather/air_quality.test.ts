import { describe, expect, it } from 'vitest';
import beijing from './fixtures/open-meteo-air-quality-beijing.json';
import { airQualityIndex, individualIndex, readConcentrations, type Concentrations } from './air_quality';
import { airQualityLevel, type Pollutant } from './air_quality_names';

describe('individual index', () => {
  it.each<[Pollutant, number, number]>([
    // The breakpoints themselves give their own index.
    ['pm2_5', 0, 0],
    ['pm2_5', 35, 50],
    ['pm2_5', 75, 100],
    ['pm2_5', 115, 150],
    ['pm2_5', 150, 200],
    ['pm2_5', 250, 300],
    ['pm2_5', 350, 400],
    ['pm2_5', 500, 500],
    ['pm10', 50, 50],
    ['pm10', 420, 300],
    ['pm10', 600, 500],
    ['ozone', 160, 50],
    ['ozone', 800, 300],
    ['ozone', 1200, 500],
    ['nitrogen_dioxide', 100, 50],
    ['nitrogen_dioxide', 2340, 300],
    ['nitrogen_dioxide', 3840, 500],
    ['sulphur_dioxide', 150, 50],
    ['sulphur_dioxide', 650, 150],
    ['sulphur_dioxide', 800, 200],
    // Carbon monoxide comes in µg/m³; its table is in mg/m³.
    ['carbon_monoxide', 5000, 50],
    ['carbon_monoxide', 60_000, 200],
    ['carbon_monoxide', 150_000, 500],
  ])('%s at the breakpoint %d µg/m³ is %d', (pollutant, concentration, index) => {
    expect(individualIndex(pollutant, concentration)).toBe(index);
  });

  it.each<[Pollutant, number, number]>([
    // Linear between the breakpoints, rounded up.
    ['pm2_5', 31.4, 45], // 50 × 31.4 / 35 = 44.86
    ['pm2_5', 35.1, 51], // 50 + 50 × 0.1 / 40 = 50.125
    ['pm2_5', 0.01, 1],
    ['pm10', 58, 54], // 50 + 50 × 8 / 100
    ['pm10', 385, 250], // 200 + 100 × 35 / 70
    ['ozone', 44, 14], // 50 × 44 / 160 = 13.75
    ['ozone', 900, 350],
    ['nitrogen_dioxide', 41, 21], // 20.5
    ['nitrogen_dioxide', 450, 125],
    ['sulphur_dioxide', 6, 2],
    ['sulphur_dioxide', 700, 167], // 150 + 50 × 50 / 150 = 166.67
    ['carbon_monoxide', 612, 7], // 0.612 mg/m³: 50 × 0.612 / 5 = 6.12
    ['carbon_monoxide', 22_500, 125], // 22.5 mg/m³
  ])('%s at %d µg/m³ is %d', (pollutant, concentration, index) => {
    expect(individualIndex(pollutant, concentration)).toBe(index);
  });

  it.each<[Pollutant, number]>([
    ['pm2_5', 501],
    ['pm2_5', 5000],
    ['pm10', 601],
    ['ozone', 1201],
    ['nitrogen_dioxide', 4000],
    ['carbon_monoxide', 150_001],
    ['sulphur_dioxide', 2621],
  ])('%s above the top of its table (%d) is 500', (pollutant, concentration) => {
    expect(individualIndex(pollutant, concentration)).toBe(500);
  });

  it.each([
    [800, 200], // still the one-hour table
    [801, 201], // the 24-hour table from 800: 200 + 100 × 1 / 800 = 200.125
    [1200, 250],
    [1600, 300],
    [1850, 350],
    [2100, 400],
    [2620, 500],
  ])('sulphur dioxide at %d µg/m³ is %d: above 800 the 24-hour table holds', (concentration, index) => {
    expect(individualIndex('sulphur_dioxide', concentration)).toBe(index);
  });

  it.each([-1, NaN, Infinity])('%d is no concentration', (value) => {
    expect(individualIndex('pm2_5', value)).toBeNull();
  });
});

describe('air quality index', () => {
  it.each([
    [0, '优', '#00E400'],
    [50, '优', '#00E400'],
    [51, '良', '#FFFF00'],
    [100, '良', '#FFFF00'],
    [101, '轻度污染', '#FF7E00'],
    [150, '轻度污染', '#FF7E00'],
    [151, '中度污染', '#FF0000'],
    [200, '中度污染', '#FF0000'],
    [201, '重度污染', '#99004C'],
    [300, '重度污染', '#99004C'],
    [301, '严重污染', '#7E0023'],
    [500, '严重污染', '#7E0023'],
  ])('an index of %d is %s', (index, name, colour) => {
    expect(airQualityLevel(index)).toEqual({ name, colour });
  });

  it('matches a hand computation for the recorded Beijing answer', () => {
    // PM2.5 31.4 → 45, PM10 58 → 54, O₃ 44 → 14, NO₂ 41 → 21, SO₂ 6 → 2, CO 612 µg (0.612 mg) → 7.
    expect(airQualityIndex(readConcentrations(beijing))).toEqual({
      index: 54,
      level: { name: '良', colour: '#FFFF00' },
      primary: ['pm10'],
      individual: [
        { pollutant: 'pm2_5', index: 45 },
        { pollutant: 'pm10', index: 54 },
        { pollutant: 'ozone', index: 14 },
        { pollutant: 'nitrogen_dioxide', index: 21 },
        { pollutant: 'sulphur_dioxide', index: 2 },
        { pollutant: 'carbon_monoxide', index: 7 },
      ],
    });
  });

  it.each<[string, Concentrations, number, Pollutant[]]>([
    ['no primary pollutant at 50 or less', { pm2_5: 35, pm10: 50 }, 50, []],
    ['the largest index is the primary one', { pm2_5: 80, pm10: 50, ozone: 300 }, 150, ['ozone']],
    [
      'pollutants sharing the largest index are all primary',
      { pm2_5: 75, pm10: 150, ozone: 10 },
      100,
      ['pm2_5', 'pm10'],
    ],
    ['sulphur dioxide above 800 can be primary', { pm2_5: 75, sulphur_dioxide: 1600 }, 300, ['sulphur_dioxide']],
  ])('%s', (_, concentrations, index, primary) => {
    const result = airQualityIndex(concentrations)!;
    expect(result.index).toBe(index);
    expect(result.primary).toEqual(primary);
  });

  it('leaves out values that are missing or not numbers, and has no figures when none is left', () => {
    const answer = {
      current: { pm2_5: null, pm10: '58', ozone: -3, nitrogen_dioxide: [41], sulphur_dioxide: 160, time: 'x' },
    };
    expect(readConcentrations(answer)).toEqual({ sulphur_dioxide: 160 });
    expect(airQualityIndex(readConcentrations(answer))).toMatchObject({ index: 52, primary: ['sulphur_dioxide'] });
    expect(airQualityIndex(readConcentrations({ current: { pm2_5: null } }))).toBeNull();
    expect(airQualityIndex(readConcentrations({ current: 'none' }))).toBeNull();
    expect(airQualityIndex(readConcentrations(null))).toBeNull();
  });
});
