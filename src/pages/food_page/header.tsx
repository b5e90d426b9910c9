import SettingsIcon from '@mui/icons-material/Settings';
import ButtonBase from '@mui/material/ButtonBase';
import { memo } from 'react';
import './food_page.css';

/** One of the two view tabs of the header. */
function GlassTabButton({ label, selected, onSelect }: { label: string; selected: boolean; onSelect: () => void }) {
  return (
    <ButtonBase role="tab" aria-selected={selected} className="focus-ring food-tab" onClick={onSelect}>
      <span className="food-tab-label">{label}</span>
    </ButtonBase>
  );
}

/** The round settings button that opens the 食物管理 menu. */
function GlassSettingButton({ onOpenMenu }: { onOpenMenu: () => void }) {
  return (
    <ButtonBase
      aria-label="食物管理"
      aria-haspopup="dialog"
      className="focus-ring food-setting-button"
      onClick={onOpenMenu}
    >
      <SettingsIcon className="food-setting-icon" />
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
    <div className="food-header">
      <div role="tablist" aria-label="今天吃什么" className="food-tabs">
        {['随机选择', '周计划'].map((label, index) => (
          <GlassTabButton
            key={label}
            label={label}
            selected={index === selectedTab}
            onSelect={() => onSelectTab(index)}
          />
        ))}
      </div>
      <div className="food-header-gap" />
      <GlassSettingButton onOpenMenu={onOpenMenu} />
    </div>
  );
});
