// What the air-quality card needs to draw its figures, apart from the index tables that work them
// out, so that the card is there from the first frame while the tables come with the answer.

/** The pollutants of the air-quality answer, by the names the answer gives them. */
export const POLLUTANTS = ['pm2_5', 'pm10', 'ozone', 'nitrogen_dioxide', 'sulphur_dioxide', 'carbon_monoxide'] as const;
export type Pollutant = (typeof POLLUTANTS)[number];

/** How each pollutant is named on screen: a short label and its Chinese name. */
export const POLLUTANT_NAMES: Readonly<Record<Pollutant, { label: string; name: string }>> = {
  pm2_5: { label: 'PM2.5', name: '细颗粒物' },
  pm10: { label: 'PM10', name: '可吸入颗粒物' },
  ozone: { label: 'O₃', name: '臭氧' },
  nitrogen_dioxide: { label: 'NO₂', name: '二氧化氮' },
  sulphur_dioxide: { label: 'SO₂', name: '二氧化硫' },
  carbon_monoxide: { label: 'CO', name: '一氧化碳' },
};

export interface AirQualityLevel {
  /** The level's name: 优, 良, 轻度污染, 中度污染, 重度污染 or 严重污染. */
  name: string;
  /** The level's colour as the standard gives it, #RRGGBB. */
  colour: string;
}

/** The levels by their highest index. */
const LEVELS: ReadonlyArray<AirQualityLevel & { upTo: number }> = [
  { upTo: 50, name: '优', colour: '#00E400' },
  { upTo: 100, name: '良', colour: '#FFFF00' },
  { upTo: 150, name: '轻度污染', colour: '#FF7E00' },
  { upTo: 200, name: '中度污染', colour: '#FF0000' },
  { upTo: 300, name: '重度污染', colour: '#99004C' },
  { upTo: Infinity, name: '严重污染', colour: '#7E0023' },
];

export function airQualityLevel(index: number): AirQualityLevel {
  const { name, colour } = LEVELS.find((level) => index <= level.upTo)!;
  return { name, colour };
}

/** Shown in place of the card's figures when the answer holds no usable concentration. */
export const NO_AIR_QUALITY_FIGURES = '暂无空气质量数据';

/** The air-quality card's quiet text when its request fails. */
export const AIR_QUALITY_UNAVAILABLE = '暂时无法获取空气质量';
