import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import type { FoodItem } from '../../models/food_item';
import { useFoodActions, useWeeklyPlan, type FoodActions } from '../../providers/food_hooks';
import { BLACK, BLUE, GREEN, GREY_500, INDIGO, ORANGE, PURPLE, RED, withOpacity, YELLOW } from '../../ui/color';
import { diagonalGradient, shadow } from '../../ui/glass';
import { GlassButton } from '../../ui/glass_button';
import { TYPE_SCALE } from '../../providers/themes';

import { formatPlanDate, dayLabel, planColumnCount } from './plan_layout';

/** Text given no size of its own: the body text of the type scale. */
const {
  fontSize: DEFAULT_TEXT_SIZE,
  lineHeight: DEFAULT_LINE_HEIGHT,
  letterSpacing: DEFAULT_LETTER_SPACING,
} = TYPE_SCALE.bodyMedium;
const DEFAULT_TEXT = {
  fontSize: DEFAULT_TEXT_SIZE,
  lineHeight: `${DEFAULT_LINE_HEIGHT}px`,
  letterSpacing: DEFAULT_LETTER_SPACING,
} as const;

/** Tile colours by day, Monday first; entries after the seventh get a neutral grey. */
const DAY_HUES = [RED, ORANGE, YELLOW, GREEN, BLUE, INDIGO, PURPLE] as const;

function generateWeeklyPlan(foodActions: FoodActions): void {
  foodActions.generateWeeklyPlan().catch(() => {});
}

function DayTile({ index, food }: { index: number; food: FoodItem }) {
  const hue = DAY_HUES[index] ?? GREY_500;
  const label = dayLabel(index);
  return (
    <div
      role="listitem"
      aria-label={label ?? undefined}
      data-testid="plan-tile"
      style={{
        aspectRatio: '1.5',
        minWidth: 0,
        boxSizing: 'border-box',
        padding: 16,
        borderRadius: 16,
        background: diagonalGradient(withOpacity(hue, 0.2), withOpacity(hue, 0.1)),
        boxShadow: 'var(--day-tile-shadow)',
        transition: 'background 500ms linear, box-shadow 500ms linear',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        alignItems: 'flex-start',
        overflow: 'hidden',
      }}
    >
      {label !== null && <span style={{ fontSize: 16, fontWeight: 700, color: 'var(--ink-day-label)' }}>{label}</span>}
      <span style={{ fontSize: 18, fontWeight: 700, color: 'var(--ink-strong)', overflowWrap: 'anywhere' }}>
        {food.name}
      </span>
      {food.category !== '' && <span style={{ fontSize: 12, color: 'var(--ink-detail)' }}>{food.category}</span>}
    </div>
  );
}

/** The panel shown while there is no plan. */
function EmptyState({ screenWidth }: { screenWidth: number }) {
  return (
    <div
      style={{
        flex: '1 1 0',
        minHeight: 0,
        display: 'flex',
        justifyContent: 'center',
        padding: '32px 0',
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          width: 0.8 * screenWidth,
          maxWidth: '100%',
          height: '100%',
          boxSizing: 'border-box',
          padding: '48px 64px',
          borderRadius: 20,
          background: 'var(--plan-empty-fill)',
          boxShadow: 'var(--plan-empty-shadow)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <CalendarTodayOutlined aria-hidden style={{ fontSize: 80, color: 'var(--ink-empty-icon)' }} />
        <span style={{ marginTop: 16, fontSize: 20, fontWeight: 700, color: 'var(--ink-empty-title)' }}>
          还没有周计划
        </span>
        <span style={{ ...DEFAULT_TEXT, marginTop: 8, textAlign: 'center', color: 'var(--ink-empty-text)' }}>
          点击上方按钮生成一周的饮食计划
        </span>
      </div>
    </div>
  );
}

/** The 周计划 view: the plan's time, the generate and reset buttons, and one tile per day. */
export function WeeklyPlan({ screenWidth }: { screenWidth: number }) {
  const { weeklyPlan: plan, lastPlanDate: date } = useWeeklyPlan();
  const foodActions = useFoodActions();
  const columns = planColumnCount(screenWidth);
  return (
    <div
      role="tabpanel"
      aria-label="周计划"
      style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column' }}>
        {date !== null && (
          <div
            data-testid="plan-date"
            style={{
              marginBottom: 12,
              padding: '8px 16px',
              borderRadius: 12,
              alignSelf: 'flex-start',
              background: diagonalGradient(withOpacity(BLUE, 0.3), withOpacity(BLUE, 0.1)),
              boxShadow: shadow(withOpacity(BLACK, 0.1), 0, 2, 5),
              color: 'var(--plan-date-ink)',
              ...DEFAULT_TEXT,
            }}
          >
            上次生成时间：{formatPlanDate(date)}
          </div>
        )}
        <div style={{ display: 'flex' }}>
          <div style={{ flex: '1 1 0', minWidth: 0, marginRight: 12 }}>
            <GlassButton label="生成周计划" color={GREEN} action={() => generateWeeklyPlan(foodActions)} />
          </div>
          {plan.length > 0 && (
            <div style={{ width: 100, flex: 'none' }}>
              <GlassButton label="重置" color={RED} action={() => void foodActions.resetWeeklyPlan().catch(() => {})} />
            </div>
          )}
        </div>
      </div>
      {plan.length > 0 ? (
        <div
          role="list"
          aria-label="周计划"
          data-testid="plan-grid"
          style={{
            flex: '1 1 0',
            minHeight: 0,
            overflowY: 'auto',
            padding: 16,
            display: 'grid',
            gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
            gap: 16,
            alignContent: 'start',
          }}
        >
          {plan.map((food, i) => (
            <DayTile key={i} index={i} food={food} />
          ))}
        </div>
      ) : (
        <EmptyState screenWidth={screenWidth} />
      )}
    </div>
  );
}
