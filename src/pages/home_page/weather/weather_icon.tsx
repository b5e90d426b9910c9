import { Icon, type IconName } from '../../../ui/icons';
import { weatherIconKind, type WeatherIconKind } from './weather_reading';

const ICONS: Readonly<Record<WeatherIconKind, IconName>> = {
  sun: 'wbSunny',
  cloud: 'cloud',
  fog: 'foggy',
  waterDrop: 'waterDrop',
  snowflake: 'acUnit',
  grain: 'grain',
  thunderstorm: 'thunderstorm',
};

/** The icon of a weather code. */
export function getWeatherIcon(code: number): IconName {
  return ICONS[weatherIconKind(code)];
}

export function WeatherIcon({ code, size }: { code: number; size: number }) {
  return (
    <Icon
      data-icon={weatherIconKind(code)}
      name={getWeatherIcon(code)}
      size={size}
      className="weather-icon weather-code-icon"
    />
  );
}

/**
 * The icon as the picture cards take it: handed in by the section, since their chunk would
 * otherwise split the icon table's neighbours out of the first frame's script into files of
 * their own.
 */
export type WeatherIconComponent = typeof WeatherIcon;
