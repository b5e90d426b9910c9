import AddIcon from '@mui/icons-material/Add';
import ListIcon from '@mui/icons-material/List';
import type { SvgIconComponent } from '@mui/icons-material';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import { memo, useId, useState, type ReactNode } from 'react';
import { AnimatedHeight } from './animated_height';
import { FoodItem } from '../../models/food_item';
import { FoodList } from './food_list';
import type { FoodProvider } from '../../providers/food_provider';
import { useBackHandler } from '../../ui/back_stack';
import { useKeepFocusedFieldInView } from '../../ui/keep_focused_field_in_view';
import { BLUE, GREY_500, withOpacity } from '../../ui/color';
import { rippleSx } from '../../ui/glass';
import { GlassButton } from '../../ui/glass_button';
import { parseFoodName, parseWeightText } from './food_input';
import { GlassTextField } from './glass_text_field';

export type DialogKind = 'menu' | 'add' | 'list';

/** Which dialog is open; `foods` is taken when it opens and kept while it closes. */
export interface FoodDialogsState {
  kind: DialogKind | null;
  foods: ReadonlyArray<FoodItem>;
  /** Grows with every opening, so the add dialog starts with fresh buffers each time. */
  serial: number;
}

function GlassDialog({
  open,
  onClose,
  title,
  children,
}: {
  open: boolean;
  onClose: () => void;
  title: string;
  children: ReactNode;
}) {
  useBackHandler(open, onClose);
  const titleId = useId();
  return (
    <Dialog
      open={open}
      onClose={onClose}
      maxWidth={false}
      aria-labelledby={titleId}
      slotProps={{
        paper: {
          sx: {
            background: 'transparent',
            backgroundImage: 'none',
            boxShadow: 'none',
            margin: '24px 32px',
            width: 'calc(100% - 64px)',
            maxWidth: 400,
            overflow: 'visible',
          },
        },
      }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          padding: 24,
          borderRadius: 20,
          maxHeight: 'calc(100dvh - 48px)',
          overflowY: 'auto',
          background: 'var(--dialog-fill)',
          boxShadow: 'var(--dialog-shadow)',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <AnimatedHeight>
          <h2 id={titleId} style={{ margin: 0, fontSize: 20, fontWeight: 700, lineHeight: 'normal', color: 'var(--ink-strong)' }}>
            {title}
          </h2>
          {children}
        </AnimatedHeight>
      </div>
    </Dialog>
  );
}

/** One entry of the 食物管理 menu: an icon and a label across the dialog's width. */
function GlassDialogButton({ label, Icon, action }: { label: string; Icon: SvgIconComponent; action: () => void }) {
  return (
    <ButtonBase
      className="focus-ring"
      onClick={action}
      sx={rippleSx(15, withOpacity(BLUE, 0.3))}
      style={{
        display: 'flex',
        justifyContent: 'flex-start',
        width: '100%',
        padding: '16px 20px',
        boxSizing: 'border-box',
        borderRadius: 15,
        background: 'var(--dialog-button-fill)',
        boxShadow: 'var(--dialog-button-shadow)',
      }}
    >
      <Icon aria-hidden style={{ fontSize: 24, color: BLUE }} />
      <span style={{ marginLeft: 12, fontSize: 16, fontWeight: 500, color: 'var(--ink-strong)' }}>{label}</span>
    </ButtonBase>
  );
}

function AddFoodDialog({
  open,
  onClose,
  provider,
}: {
  open: boolean;
  onClose: () => void;
  provider: FoodProvider;
}) {
  const [name, setName] = useState('');
  const [weight, setWeight] = useState('1.0');

  const add = () => {
    const foodName = parseFoodName(name);
    if (foodName === null) return;
    const food = new FoodItem(provider.nextFoodId(), foodName, '', parseWeightText(weight));
    provider.addFoodItem(food).catch(() => {});
    onClose();
  };

  return (
    <GlassDialog open={open} onClose={onClose} title="添加菜品">
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: 24 }} />
        <GlassTextField value={name} onChange={setName} label="菜品名称" autoFocus />
        <div style={{ height: 16 }} />
        <GlassTextField
          value={weight}
          onChange={setWeight}
          label="权重"
          helperText="数字越大，被选中的概率越高"
          inputMode="decimal"
         
        />
        <div style={{ height: 24 }} />
        <div style={{ display: 'flex', gap: 12 }}>
          <div style={{ flex: '1 1 0', minWidth: 0 }}><GlassButton label="取消" color={GREY_500} fontSize={12} action={onClose} /></div>
          <div style={{ flex: '1 1 0', minWidth: 0 }}><GlassButton label="添加" color={BLUE} fontSize={12} action={add} /></div>
        </div>
      </div>
    </GlassDialog>
  );
}

/** The dish dialogs behind the food page's settings button: the menu, adding a dish, and the list of all dishes. */
export const FoodDialogs = memo(function FoodDialogs({
  state,
  onOpen,
  onClose,
  provider,
}: {
  state: FoodDialogsState;
  onOpen: (kind: DialogKind) => void;
  onClose: () => void;
  provider: FoodProvider;
}) {
  const { kind, foods, serial } = state;
  useKeepFocusedFieldInView();
  const _showAddFoodDialog = () => onOpen('add');
  const _showFoodListDialog = () => onOpen('list');
  return (
    <>
      <GlassDialog open={kind === 'menu'} onClose={onClose} title="食物管理">
        <div style={{ height: 24 }} />
        <GlassDialogButton label="添加食物" Icon={AddIcon} action={_showAddFoodDialog} />
        <div style={{ height: 12 }} />
        <GlassDialogButton label="查看所有食物" Icon={ListIcon} action={_showFoodListDialog} />
      </GlassDialog>
      <AddFoodDialog key={serial} open={kind === 'add'} onClose={onClose} provider={provider} />
      <GlassDialog open={kind === 'list'} onClose={onClose} title="所有食物">
        <div style={{ height: 16 }} />
        <FoodList foods={foods} label="所有食物" />
      </GlassDialog>
    </>
  );
});
