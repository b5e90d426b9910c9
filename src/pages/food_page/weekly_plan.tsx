import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import type { FoodItem } from '../../models/food_item';
import { useFoodActions, useWeeklyPlan, type FoodActions } from '../../providers/food_hooks';
import { BLUE, GREEN, RED } from '../../ui/color';
import { Surface } from '../../ui/surface';
import './food_page.css';
import { GlassButton } from '../../ui/glass_button';
import { useMessageBar, type MessageBar } from '../../ui/message_bar';
import { notSavedText } from '../../models/save_failure';

import { formatPlanDate, dayLabel, planColumnCount } from './plan_layout';
import { weeklyPlanShareText } from './share_text';

/** Says so when the plan could not be saved. */
function sayIfNotSaved(problem: string | null, messageBar: MessageBar): void {
  if (problem) messageBar.show(notSavedText('周计划', problem));
}

function generateWeeklyPlan(foodActions: FoodActions, messageBar: MessageBar): void {
  foodActions.generateWeeklyPlan().then(
    (problem) => sayIfNotSaved(problem, messageBar),
    () => {},
  );
}

function DayTile({ index, food }: { index: number; food: FoodItem }) {
  const label = dayLabel(index);
  return (
    <div role="listitem" aria-label={label ?? undefined} data-testid="plan-tile" className="day-tile">
      {label !== null && <span className="day-tile-label">{label}</span>}
      <span className="day-tile-name">{food.name}</span>
      {food.category !== '' && <span className="day-tile-category">{food.category}</span>}
    </div>
  );
}

/** The panel shown while there is no plan. */
function EmptyState({ screenWidth }: { screenWidth: number }) {
  return (
    <div className="plan-empty-area">
      <Surface kind="panel" className="plan-empty" style={{ width: 0.8 * screenWidth }}>
        <CalendarTodayOutlined aria-hidden className="plan-empty-icon" />
        <span className="plan-empty-title">还没有周计划</span>
        <span className="plan-empty-text">点击上方按钮生成一周的饮食计划</span>
      </Surface>
    </div>
  );
}

/** The 周计划 view: the plan's time, the generate, reset and share buttons, and one tile per day. */
export function WeeklyPlan({
  screenWidth,
  onShare,
}: {
  screenWidth: number;
  onShare: (title: string, text: string) => void;
}) {
  const { weeklyPlan: plan, lastPlanDate: date } = useWeeklyPlan();
  const foodActions = useFoodActions();
  const messageBar = useMessageBar();
  const columns = planColumnCount(screenWidth);
  const shareText = weeklyPlanShareText(plan);
  return (
    <div role="tabpanel" aria-label="周计划" className="food-view">
      <div className="plan-controls">
        {date !== null && (
          <div data-testid="plan-date" className="plan-date">
            上次生成时间：{formatPlanDate(date)}
          </div>
        )}
        <div className="plan-buttons">
          <div className="plan-generate">
            <GlassButton label="生成周计划" color={GREEN} action={() => generateWeeklyPlan(foodActions, messageBar)} />
          </div>
          {plan.length > 0 && (
            <div className="plan-reset">
              <GlassButton
                label="重置"
                color={RED}
                action={() =>
                  void foodActions.resetWeeklyPlan().then(
                    (problem) => sayIfNotSaved(problem, messageBar),
                    () => {},
                  )
                }
              />
            </div>
          )}
          {shareText !== null && (
            <div className="plan-share">
              <GlassButton label="分享" color={BLUE} action={() => onShare('周计划', shareText)} />
            </div>
          )}
        </div>
      </div>
      {plan.length > 0 ? (
        <div
          role="list"
          aria-label="周计划"
          data-testid="plan-grid"
          className="plan-grid"
          style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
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
