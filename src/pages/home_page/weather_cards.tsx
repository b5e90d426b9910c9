import AcUnit from '@mui/icons-material/AcUnit';
import Air from '@mui/icons-material/Air';
import Bedtime from '@mui/icons-material/Bedtime';
import Cloud from '@mui/icons-material/Cloud';
import Compress from '@mui/icons-material/Compress';
import Foggy from '@mui/icons-material/Foggy';
import Grain from '@mui/icons-material/Grain';
import Refresh from '@mui/icons-material/Refresh';
import Thermostat from '@mui/icons-material/Thermostat';
import Thunderstorm from '@mui/icons-material/Thunderstorm';
import WaterDrop from '@mui/icons-material/WaterDrop';
import WbSunny from '@mui/icons-material/WbSunny';
import type { SvgIconComponent } from '@mui/icons-material';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { homeCardSurface, MATERIAL_RED, MATERIAL_RED_ACCENT, text } from './home_style';
import { readCurrentConditions, readForecastDays, weatherIconKind, type WeatherIconKind } from './weather_reading';
import type { JsonObject, WeatherState } from './weather_service';

const ICONS: Readonly<Record<WeatherIconKind, SvgIconComponent>> = {
  sun: WbSunny,
  cloud: Cloud,
  fog: Foggy,
  waterDrop: WaterDrop,
  snowflake: AcUnit,
  grain: Grain,
  thunderstorm: Thunderstorm,
};

/** The icon of a weather code. */
export function _getWeatherIcon(code: number): SvgIconComponent {
  return ICONS[weatherIconKind(code)];
}

function WeatherIcon({ code, size, color }: { code: number; size: number; color: string }) {
  const Icon = _getWeatherIcon(code);
  return <Icon data-icon={weatherIconKind(code)} style={{ fontSize: size, color, flex: 'none' }} />;
}

export function _buildWeatherDetailRow(Icon: SvgIconComponent, label: string, color: string, value: string): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }} data-testid="weather-detail">
      <Icon style={{ fontSize: 20, color, flex: 'none' }} />
      <span style={{ ...text(14, color), marginLeft: 12 }}>{label}</span>
      <span style={{ flex: '1 1 auto' }} />
      {value !== '' && <span style={text(14, color, 500)}>{value}</span>}
    </div>
  );
}

export function _buildWeatherContent(data: JsonObject, textColor: string, secondaryTextColor: string): ReactNode {
  const c = readCurrentConditions(data);
  const details: Array<[SvgIconComponent, string, string]> = [
    [Thermostat, '体感温度', c.feelsLike],
    [WaterDrop, '湿度', c.humidity],
    [Air, '风速', c.windSpeed],
    [Compress, '气压', c.pressure],
    [WbSunny, '紫外线指数', c.uvIndex],
    [Grain, '降水量', c.precipitation],
  ];
  return (
    <div data-testid="weather-content" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <WeatherIcon code={c.weatherCode} size={48} color={textColor} />
        <div style={{ marginLeft: 16, flex: '1 1 auto', minWidth: 0 }}>
          <div style={text(36, textColor, 700)}>{c.temperature}</div>
          <div style={text(16, secondaryTextColor)}>{c.description}</div>
        </div>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, marginTop: 16 }}>
        {details.map(([icon, label, value]) => (
          <div key={label}>{_buildWeatherDetailRow(icon, label, secondaryTextColor, value)}</div>
        ))}
        {c.isDay
          ? _buildWeatherDetailRow(WbSunny, '白天', secondaryTextColor, '')
          : _buildWeatherDetailRow(Bedtime, '夜晚', secondaryTextColor, '')}
      </div>
    </div>
  );
}

export interface WeatherCardProps {
  dark: boolean;
  textColor: string;
  secondaryTextColor: string;
  weather: WeatherState;
  onRefresh: () => void;
}

export function _buildWeatherCard({ dark, textColor, secondaryTextColor, weather, onRefresh }: WeatherCardProps): ReactNode {
  let body: ReactNode = null;
  if (weather._isLoading) {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <CircularProgress aria-label="加载中" style={{ color: secondaryTextColor }} />
      </div>
    );
  } else if (weather._errorMessage !== null) {
    body = (
      <p role="alert" style={{ ...text(14, dark ? MATERIAL_RED_ACCENT : MATERIAL_RED), textAlign: 'center' }}>
        {weather._errorMessage}
      </p>
    );
  } else if (weather._weatherData) {
    body = _buildWeatherContent(weather._weatherData, textColor, secondaryTextColor);
  }
  return (
    <section aria-label="天气" data-testid="weather-card" style={homeCardSurface(dark)}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h2 style={text(20, textColor, 700)}>天气</h2>
        <IconButton aria-label="刷新" onClick={onRefresh} style={{ margin: -8 }}>
          <Refresh style={{ color: secondaryTextColor }} />
        </IconButton>
      </div>
      <div style={{ marginTop: 16 }}>{body}</div>
    </section>
  );
}

export function _buildForecastCard(dark: boolean, textColor: string, secondaryTextColor: string, data: JsonObject | null): ReactNode {
  const days = readForecastDays(data);
  if (!days) return null;
  return (
    <section aria-label="未来5天" data-testid="forecast-card" style={homeCardSurface(dark)}>
      <h2 style={{ ...text(20, textColor, 700), marginBottom: 16 }}>未来5天</h2>
      {days.map((day, index) => (
        <div key={index} data-testid="forecast-day" style={{ display: 'flex', alignItems: 'center', marginBottom: 12 }}>
          <span style={{ ...text(14, textColor, 500), width: 60, flex: 'none' }}>{day.weekday}</span>
          <WeatherIcon code={day.weatherCode} size={24} color={textColor} />
          <span style={{ ...text(14, secondaryTextColor), marginLeft: 12 }}>{day.description}</span>
          <span style={{ flex: '1 1 auto' }} />
          {day.hasPrecipitation && (
            <Grain data-testid="rain-mark" style={{ fontSize: 16, color: secondaryTextColor, marginRight: 8, flex: 'none' }} />
          )}
          <span style={text(14, textColor, 500)}>{day.temperatures}</span>
        </div>
      ))}
    </section>
  );
}
