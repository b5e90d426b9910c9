import { Icon, type IconName } from '../../ui/icons';
import { useRipple } from '../../ui/ripple';
import { CARD_PADDING, HOME_COLORS, text, WRAPPING } from './home_style';
import { readCurrentConditions, readForecastDays, weatherIconKind, type WeatherIconKind } from './weather_reading';
import type { JsonObject, WeatherState } from './weather_service';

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

function WeatherIcon({ code, size, color }: { code: number; size: number; color: string }) {
  return (
    <Icon
      data-icon={weatherIconKind(code)}
      name={getWeatherIcon(code)}
      size={size}
      color={color}
      style={{ flex: 'none' }}
    />
  );
}

function WeatherDetailRow({
  icon,
  label,
  color,
  value,
}: {
  icon: IconName;
  label: string;
  color: string;
  value: string;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }} data-testid="weather-detail">
      <Icon name={icon} size={20} color={color} style={{ flex: 'none' }} />
      <span style={{ ...text(14, color), marginLeft: 12, flex: 'none' }}>{label}</span>
      <span style={{ flex: '1 1 auto' }} />
      {value !== '' && (
        <span style={{ ...text(14, color, 500), ...WRAPPING, marginLeft: 12, textAlign: 'right' }}>{value}</span>
      )}
    </div>
  );
}

function WeatherContent({ data }: { data: JsonObject }) {
  const { textColor, secondaryTextColor } = HOME_COLORS;
  const c = readCurrentConditions(data);
  const details: Array<[IconName, string, string]> = [
    ['thermostat', '体感温度', c.feelsLike],
    ['waterDrop', '湿度', c.humidity],
    ['air', '风速', c.windSpeed],
    ['compress', '气压', c.pressure],
    ['wbSunny', '紫外线指数', c.uvIndex],
    ['grain', '降水量', c.precipitation],
  ];
  return (
    <div data-testid="weather-content" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <WeatherIcon code={c.weatherCode} size={48} color={textColor} />
        <div style={{ marginLeft: 16, flex: '1 1 auto', minWidth: 0 }}>
          <div style={{ ...text(36, textColor, 700), ...WRAPPING }}>{c.temperature}</div>
          <div style={text(16, secondaryTextColor)}>{c.description}</div>
        </div>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, marginTop: 16 }}>
        {details.map(([icon, label, value]) => (
          <div key={label}>
            <WeatherDetailRow icon={icon} label={label} color={secondaryTextColor} value={value} />
          </div>
        ))}
        {c.isDay ? (
          <WeatherDetailRow icon="wbSunny" label="白天" color={secondaryTextColor} value="" />
        ) : (
          <WeatherDetailRow icon="bedtime" label="夜晚" color={secondaryTextColor} value="" />
        )}
      </div>
    </div>
  );
}

/** The turning arc shown while the weather loads. */
function Spinner({ color }: { color: string }) {
  return (
    <span className="spinner" role="progressbar" aria-label="加载中" style={{ color }}>
      <svg viewBox="22 22 44 44">
        <circle cx="44" cy="44" r="20.2" fill="none" strokeWidth="3.6" />
      </svg>
    </span>
  );
}

function RefreshButton({ color, onRefresh }: { color: string; onRefresh: () => void }) {
  const ripple = useRipple(true);
  return (
    <button
      type="button"
      aria-label="刷新"
      className="plain-button icon-button focus-ring"
      onClick={onRefresh}
      {...ripple.handlers}
      style={{ margin: -8 }}
    >
      <Icon name="refresh" size={24} color={color} />
      {ripple.layer}
    </button>
  );
}

export function WeatherCard({ weather, onRefresh }: { weather: WeatherState; onRefresh: () => void }) {
  const { textColor, secondaryTextColor, errorColor } = HOME_COLORS;
  let body = null;
  if (weather.isLoading) {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <Spinner color={secondaryTextColor} />
      </div>
    );
  } else if (weather.errorMessage !== null) {
    body = (
      <p role="alert" style={{ ...text(14, errorColor), textAlign: 'center' }}>
        {weather.errorMessage}
      </p>
    );
  } else if (weather.weatherData) {
    body = <WeatherContent data={weather.weatherData} />;
  }
  return (
    <section aria-label="天气" data-testid="weather-card" className="card" style={{ padding: CARD_PADDING }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h2 style={text(20, textColor, 700)}>天气</h2>
        <RefreshButton color={secondaryTextColor} onRefresh={onRefresh} />
      </div>
      <div style={{ marginTop: 16 }}>{body}</div>
    </section>
  );
}

export function ForecastCard({ data }: { data: JsonObject | null }) {
  const { textColor, secondaryTextColor } = HOME_COLORS;
  const days = readForecastDays(data);
  if (!days) return null;
  return (
    <section aria-label="未来5天" data-testid="forecast-card" className="card" style={{ padding: CARD_PADDING }}>
      <h2 style={{ ...text(20, textColor, 700), marginBottom: 16 }}>未来5天</h2>
      {days.map((day, index) => (
        <div key={index} data-testid="forecast-day" style={{ display: 'flex', alignItems: 'center', marginBottom: 12 }}>
          <span style={{ ...text(14, textColor, 500), width: 60, flex: 'none' }}>{day.weekday}</span>
          <WeatherIcon code={day.weatherCode} size={24} color={textColor} />
          <span style={{ ...text(14, secondaryTextColor), marginLeft: 12, flex: 'none' }}>{day.description}</span>
          <span style={{ flex: '1 1 auto' }} />
          {day.hasPrecipitation && (
            <Icon
              data-testid="rain-mark"
              name="grain"
              size={16}
              color={secondaryTextColor}
              style={{ marginRight: 8, flex: 'none' }}
            />
          )}
          <span style={{ ...text(14, textColor, 500), ...WRAPPING, textAlign: 'right' }}>{day.temperatures}</span>
        </div>
      ))}
    </section>
  );
}
