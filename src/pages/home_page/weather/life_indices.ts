/**
 * 生活指数: what the day's figures mean for clothes, an umbrella, the sun, exercise, washing the car,
 * drying the washing and catching a cold. Every rule of the card is here, each cut point with where
 * it comes from.
 */

/** The figures the indices are read from. */
export interface LifeFigures {
  /** Felt temperature now, °C. */
  feelsLike: number;
  /** Relative humidity now, %. */
  humidity: number;
  /** Wind speed now, km/h. */
  windSpeed: number;
  /** Today's highest UV index. */
  uvIndex: number;
  /** The weather code now. */
  weatherCode: number;
  /** Today's high less today's low, °C; null when either is unknown. */
  swing: number | null;
  /** The highest chance of rain over the next 24 hours, %; null when unknown. */
  rainChance: number | null;
  /** Whether rain is expected today, tomorrow and the day after (as far as known). */
  rainDays: readonly boolean[];
}

export type LifeIndexName = '穿衣' | '雨伞' | '紫外线' | '运动' | '洗车' | '晾晒' | '感冒';

export interface LifeIndex {
  name: LifeIndexName;
  level: string;
  advice: string;
}

// Wind force 5 and 6 of China's wind scale (GB/T 28591-2012, the Beaufort scale in m/s): force 5
// from 8.0 m/s, force 6 from 10.8 m/s, here in km/h as the answer gives the wind.
const WIND_FORCE_5 = 8.0 * 3.6;
const WIND_FORCE_6 = 10.8 * 3.6;

// The chance of rain: from 60% rain is more likely than not by a clear margin; below 30% it is
// unlikely enough to go without. Our own cut points, on Open-Meteo's chance of rain.
const LIKELY_RAIN = 60;
const POSSIBLE_RAIN = 30;

// WMO weather codes from 51 on are drizzle, rain, snow, showers and thunderstorms: it is wet now.
const WET_CODES_FROM = 51;
// Code 3 is overcast; 45 and 48 are fog: no sun to dry by.
const OVERCAST_CODE = 3;

/** One index's steps, tested in order; the first that holds gives the level and the advice. */
type Step = readonly [holds: (f: LifeFigures) => boolean, level: string, advice: string];

const isWet = (f: LifeFigures) => f.weatherCode >= WET_CODES_FROM;
const chance = (f: LifeFigures) => f.rainChance ?? 0;
const always = () => true;

// 穿衣: the levels the dressing index of Chinese forecasts words from 炎热 to 寒冷, read on the
// felt temperature (which already holds the wind and the humidity). The cut points are our own:
// 18 to 23 °C is the band in which one light layer is comfortable, and the steps either side are
// 5 °C apart, the first below zero at -5 °C.
const DRESSING: readonly Step[] = [
  [(f) => f.feelsLike >= 28, '炎热', '短袖短裤，注意防暑'],
  [(f) => f.feelsLike >= 23, '热', '短袖加薄长裤'],
  [(f) => f.feelsLike >= 18, '舒适', '长袖衬衫或薄外套'],
  [(f) => f.feelsLike >= 13, '较舒适', '夹克或薄毛衣'],
  [(f) => f.feelsLike >= 5, '较冷', '毛衣加厚外套'],
  [(f) => f.feelsLike >= -5, '冷', '棉衣或羽绒服'],
  [always, '寒冷', '厚羽绒服，戴帽子手套'],
];

// 雨伞: wet now, or the chance of rain over the next 24 hours (see LIKELY_RAIN, POSSIBLE_RAIN).
const UMBRELLA: readonly Step[] = [
  [(f) => isWet(f) || chance(f) >= LIKELY_RAIN, '带伞', '降水可能性大，出门带伞'],
  [(f) => chance(f) >= POSSIBLE_RAIN, '备伞', '可能有雨，备把伞'],
  [always, '不必带伞', '降水可能性小'],
];

// 紫外线: the five levels of the UV index in China's forecasts (China Meteorological
// Administration): 1 最弱 0–2, 2 弱 3–4, 3 中等 5–6, 4 强 7–9, 5 很强 10 and above, on the index as
// a whole number, as the forecasts give it.
const UV: readonly Step[] = [
  [(f) => wholeUv(f) >= 10, '很强', '尽量不外出，全面防护'],
  [(f) => wholeUv(f) >= 7, '强', '避开正午，涂防晒霜'],
  [(f) => wholeUv(f) >= 5, '中等', '外出涂防晒霜'],
  [(f) => wholeUv(f) >= 3, '弱', '外出可戴遮阳帽'],
  [always, '最弱', '无需特别防护'],
];
/** Halves away from zero, as the forecasts round. */
const wholeUv = (f: LifeFigures) => Math.round(f.uvIndex);

// 运动: wet or likely rain, wind from force 6, or a felt temperature below -10 °C or above 35 °C
// (35 °C is where China's forecasts speak of 高温) keep one indoors; possible rain, wind from force
// 5, or a felt temperature below 0 °C or above 30 °C make it less fit. The temperatures other than
// 35 °C are our own cut points.
const EXERCISE: readonly Step[] = [
  [
    (f) => isWet(f) || chance(f) >= LIKELY_RAIN || f.windSpeed >= WIND_FORCE_6 || f.feelsLike < -10 || f.feelsLike > 35,
    '不宜',
    '建议在室内运动',
  ],
  [
    (f) => chance(f) >= POSSIBLE_RAIN || f.windSpeed >= WIND_FORCE_5 || f.feelsLike < 0 || f.feelsLike > 30,
    '较不宜',
    '户外运动宜减量',
  ],
  [always, '适宜', '适合户外运动'],
];

// 洗车: a car washed before rain is dirty again; rain today or tomorrow makes it pointless, rain the
// day after or wind from force 5 (which raises dust) less worth it. A rainy day is one of 0.1 mm
// or more (the least that China's stations record; less is a trace) or a chance of 50% or more.
export const RAIN_DAY_MM = 0.1;
export const RAIN_DAY_CHANCE = 50;
const CAR_WASH: readonly Step[] = [
  [(f) => isWet(f) || f.rainDays[0] === true || f.rainDays[1] === true, '不宜', '两天内有雨，洗了易脏'],
  [(f) => f.rainDays[2] === true || f.windSpeed >= WIND_FORCE_5, '较不宜', '后天有雨或风大扬尘'],
  [always, '适宜', '近三天无雨，适合洗车'],
];

// 晾晒: washing dries in sun, wind and dry air. Wet or likely rain, or humidity of 85% or more
// (air so near saturation that washing hardly dries; our own cut point) rule it out; possible
// rain, an overcast or foggy sky, or humidity above 70% (the top of the 40–70% band usually called
// comfortable) slow it.
const DRYING: readonly Step[] = [
  [(f) => isWet(f) || chance(f) >= LIKELY_RAIN || f.humidity >= 85, '不宜', '宜在室内晾干'],
  [
    (f) => chance(f) >= POSSIBLE_RAIN || f.weatherCode >= OVERCAST_CODE || f.humidity > 70,
    '较适宜',
    '可晾晒，留意天色',
  ],
  [always, '适宜', '天气晴好，适合晾晒'],
];

// 感冒: a large swing between the day's high and low and cold felt air bring colds on. A swing of
// 10 °C or more, or a felt temperature below 0 °C, makes them likely; a swing of 8 °C or more, a
// felt temperature below 10 °C, or humidity below 30% (dry air, well below the 40–70% band)
// makes them fairly likely. Our own cut points.
const COLD: readonly Step[] = [
  [(f) => (f.swing ?? 0) >= 10 || f.feelsLike < 0, '易发', '温差大或天冷，注意保暖'],
  [(f) => (f.swing ?? 0) >= 8 || f.feelsLike < 10 || f.humidity < 30, '较易发', '适时增减衣物'],
  [always, '少发', '感冒机率较低'],
];

const INDICES: ReadonlyArray<readonly [LifeIndexName, readonly Step[]]> = [
  ['穿衣', DRESSING],
  ['雨伞', UMBRELLA],
  ['紫外线', UV],
  ['运动', EXERCISE],
  ['洗车', CAR_WASH],
  ['晾晒', DRYING],
  ['感冒', COLD],
];

/** The seven indices in the card's order. */
export function lifeIndices(figures: LifeFigures): LifeIndex[] {
  return INDICES.map(([name, steps]) => {
    const [, level, advice] = steps.find(([holds]) => holds(figures))!;
    return { name, level, advice };
  });
}
