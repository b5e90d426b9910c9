import SettingsIcon from '@mui/icons-material/Settings';
import ButtonBase from '@mui/material/ButtonBase';
import { memo } from 'react';
import { BLACK, BLACK_87, BLUE, PURPLE, WHITE, withOpacity } from '../../ui/color';
import { diagonalGradient, rippleSx, shadow } from '../../ui/glass';

const HEADER_SHADOW = `${shadow(withOpacity(BLACK, 0.2), 0, 4, 10)}, ${shadow(withOpacity(WHITE, 0.5), 0, -2, 10)}`;

/** One of the two view tabs of the header. */
function GlassTabButton({ label, selected, onSelect }: { label: string; selected: boolean; onSelect: () => void }) {
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      className="focus-ring"
      onClick={onSelect}
      sx={rippleSx(25, selected ? withOpacity(WHITE, 0.3) : withOpacity(BLUE, 0.3))}
      style={{
        borderRadius: 25,
        padding: '12px 24px',
        background: selected
          ? diagonalGradient(withOpacity(BLUE, 0.8), withOpacity(PURPLE, 0.8))
          : diagonalGradient(withOpacity(WHITE, 0.7), withOpacity(WHITE, 0.5)),
        boxShadow: HEADER_SHADOW,
      }}
    >
      <span style={{ fontSize: 16, fontWeight: 700, lineHeight: 'normal', color: selected ? WHITE : BLACK_87 }}>
        {label}
      </span>
    </ButtonBase>
  );
}

/** The round settings button that opens the 食物管理 menu. */
function GlassSettingButton({ onOpenMenu }: { onOpenMenu: () => void }) {
  return (
    <ButtonBase
      aria-label="食物管理"
      aria-haspopup="dialog"
      className="focus-ring"
      onClick={onOpenMenu}
      sx={rippleSx(30, withOpacity(BLUE, 0.3))}
      style={{
        borderRadius: '50%',
        padding: 12,
        background: diagonalGradient(withOpacity(WHITE, 0.8), withOpacity(WHITE, 0.6)),
        boxShadow: HEADER_SHADOW,
      }}
    >
      <SettingsIcon style={{ fontSize: 24, color: BLACK_87 }} />
    </ButtonBase>
  );
}

/** The page's header: the two view tabs on the left and the settings button on the right. */
export const FoodPageHeader = memo(function FoodPageHeader({
  selectedTab,
  onSelectTab,
  onOpenMenu,
}: {
  selectedTab: number;
  onSelectTab: (index: number) => void;
  onOpenMenu: () => void;
}) {
  return (
    <div style={{ padding: '16px 16px 0', display: 'flex', alignItems: 'center' }}>
      <div role="tablist" aria-label="今天吃什么" style={{ display: 'flex', gap: 8 }}>
        {['随机选择', '周计划'].map((label, index) => (
          <GlassTabButton
            key={label}
            label={label}
            selected={index === selectedTab}
            onSelect={() => onSelectTab(index)}
          />
        ))}
      </div>
      <div style={{ flex: 1 }} />
      <GlassSettingButton onOpenMenu={onOpenMenu} />
    </div>
  );
});
