import AddIcon from '@mui/icons-material/Add';
import FileDownloadOutlined from '@mui/icons-material/FileDownloadOutlined';
import FileUploadOutlined from '@mui/icons-material/FileUploadOutlined';
import ListIcon from '@mui/icons-material/List';
import type { SvgIconComponent } from '@mui/icons-material';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import { memo, useCallback, useId, useRef, useState, type ReactNode } from 'react';
import { AnimatedHeight } from './animated_height';
import type { FoodFileContent } from '../../models/food_file';
import { formatWeight, FoodItem } from '../../models/food_item';
import { debugLog } from '../../platform/debug_log';
import { errorText } from '../../platform/error_text';
import { FoodList } from './food_list';
import { FOOD_DATA_FILE, FoodProvider, type DeletedFood } from '../../providers/food_provider';
import { useModel, useServices } from '../../providers/model_scope';
import { useBackHandler } from '../../ui/back_stack';
import { useKeepFocusedFieldInView } from '../../ui/keep_focused_field_in_view';
import { BLUE, GREY_500, withOpacity } from '../../ui/color';
import { rippleSx } from '../../ui/glass';
import { GlassButton } from '../../ui/glass_button';
import { parseFoodName, parseWeightText } from './food_input';
import { FoodMessageBar, type FoodMessage } from './food_message_bar';
import { GlassTextField } from './glass_text_field';

export type DialogKind = 'menu' | 'add' | 'list' | 'edit' | 'import';

/** What a dialog works on: the dish being edited, or the content of the file being imported. */
export interface DialogSubject {
  food?: FoodItem;
  imported?: FoodFileContent;
}

/** Which dialog is open; the subject is taken when it opens and kept while it closes. */
export interface FoodDialogsState extends DialogSubject {
  kind: DialogKind | null;
  /** Grows with every opening, so a dish dialog starts with fresh buffers each time. */
  serial: number;
}

/** What the file chooser offers for importing the dish list. */
const IMPORT_ACCEPT = 'application/json,.json';
const UNREADABLE_IMPORT = '无法导入：文件格式不正确';

function GlassDialog({
  open,
  onClose,
  title,
  children,
  overlay,
}: {
  open: boolean;
  onClose: () => void;
  title: string;
  children: ReactNode;
  /** Drawn over the page while this dialog is open (a message bar), inside its keyboard focus. */
  overlay?: ReactNode;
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
          <h2
            id={titleId}
            style={{ margin: 0, fontSize: 20, fontWeight: 700, lineHeight: 'normal', color: 'var(--ink-strong)' }}
          >
            {title}
          </h2>
          {children}
        </AnimatedHeight>
      </div>
      {overlay}
    </Dialog>
  );
}

/** One entry of the 食物管理 menu: an icon and a label across the dialog's width. */
function GlassDialogButton({ label, Icon, action }: { label: string; Icon: SvgIconComponent; action: () => void }) {
  return (
    <ButtonBase
      onClick={action}
      className="focus-ring"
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

/**
 * The dialog with a dish's name and weight: empty for a new dish, prefilled for an edit. `onSubmit`
 * gets the name and weight read by the same rules either way; a blank name keeps the dialog open.
 */
function FoodFormDialog({
  open,
  onClose,
  title,
  submitLabel,
  initialName = '',
  initialWeight = '1.0',
  onSubmit,
}: {
  open: boolean;
  onClose: () => void;
  title: string;
  submitLabel: string;
  initialName?: string;
  initialWeight?: string;
  onSubmit: (name: string, weight: number) => void;
}) {
  const [name, setName] = useState(initialName);
  const [weight, setWeight] = useState(initialWeight);

  const submit = () => {
    const foodName = parseFoodName(name);
    if (foodName === null) return;
    onSubmit(foodName, parseWeightText(weight));
    onClose();
  };

  return (
    <GlassDialog open={open} onClose={onClose} title={title}>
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
        <DialogButtons cancel={onClose} confirmLabel={submitLabel} confirm={submit} />
      </div>
    </GlassDialog>
  );
}

/** The row of two equal buttons that ends a dish dialog: 取消 in grey and the confirming one in blue. */
function DialogButtons({
  cancel,
  confirmLabel,
  confirm,
}: {
  cancel: () => void;
  confirmLabel: string;
  confirm: () => void;
}) {
  return (
    <div style={{ display: 'flex', gap: 12 }}>
      <div style={{ flex: '1 1 0', minWidth: 0 }}>
        <GlassButton label="取消" color={GREY_500} fontSize={12} action={cancel} />
      </div>
      <div style={{ flex: '1 1 0', minWidth: 0 }}>
        <GlassButton label={confirmLabel} color={BLUE} fontSize={12} action={confirm} />
      </div>
    </div>
  );
}

/** Asks whether the dishes of a chosen file replace the current ones. */
function ImportConfirmDialog({
  open,
  count,
  onClose,
  onConfirm,
}: {
  open: boolean;
  count: number;
  onClose: () => void;
  onConfirm: () => void;
}) {
  return (
    <GlassDialog open={open} onClose={onClose} title="导入食物清单">
      <div style={{ height: 16 }} />
      <p style={{ margin: 0, fontSize: 16, color: 'var(--ink-strong)' }}>替换当前的 {count} 道菜？</p>
      <div style={{ height: 24 }} />
      <DialogButtons
        cancel={onClose}
        confirmLabel="替换"
        confirm={() => {
          onConfirm();
          onClose();
        }}
      />
    </GlassDialog>
  );
}

/** The list of all dishes; it follows the dish list, so an edit or a delete shows in it once saved. */
function AllFoodsDialog({
  open,
  onClose,
  onEdit,
  onDelete,
  overlay,
}: {
  open: boolean;
  onClose: () => void;
  onEdit: (food: FoodItem) => void;
  onDelete: (food: FoodItem) => void;
  overlay: ReactNode;
}) {
  const foods = useModel(FoodProvider).foods;
  return (
    <GlassDialog open={open} onClose={onClose} title="所有食物" overlay={overlay}>
      <div style={{ height: 16 }} />
      <FoodList foods={foods} label="所有食物" onEdit={onEdit} onDelete={onDelete} />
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
  onOpen: (kind: DialogKind, subject?: DialogSubject) => void;
  onClose: () => void;
  provider: FoodProvider;
}) {
  const { kind, serial, food, imported } = state;
  const { fileExchange } = useServices();
  useKeepFocusedFieldInView();
  const [message, setMessage] = useState<FoodMessage | null>(null);
  const messageSerial = useRef(0);
  const showMessage = useCallback((text: string, undo?: () => void) => {
    messageSerial.current += 1;
    setMessage({ text, undo, id: messageSerial.current });
  }, []);
  const closeMessage = useCallback(() => setMessage(null), []);

  const _showAddFoodDialog = () => onOpen('add');
  const _showFoodListDialog = () => onOpen('list');
  const _showEditFoodDialog = (dish: FoodItem) => onOpen('edit', { food: dish });

  const addFood = (name: string, weight: number) => {
    provider.addFoodItem(new FoodItem(provider.nextFoodId(), name, '', weight)).catch(() => {});
  };
  const editFood = (name: string, weight: number) => {
    if (food) provider.editFoodItem(food, name, weight).catch(() => {});
  };
  const deleteFood = (dish: FoodItem) => {
    const deleted: Promise<DeletedFood | null> = provider.deleteFoodItem(dish);
    showMessage(`已删除${dish.name}`, () => {
      void deleted.then((entry) => (entry ? provider.restoreFoodItem(entry) : undefined));
    });
  };

  const _exportFoodList = () => {
    onClose();
    provider
      .exportFoodFile()
      .then((text) => fileExchange.exportText(FOOD_DATA_FILE, text, 'application/json'))
      .catch((error: unknown) => {
        debugLog(`导出失败: ${errorText(error)}`);
        showMessage('导出失败');
      });
  };
  const _importFoodList = () => {
    onClose();
    // The chooser opens within this tap; the file is read by the data file's own rules.
    fileExchange.pickText(IMPORT_ACCEPT).then(
      (text) => {
        if (text === null) return;
        try {
          onOpen('import', { imported: provider.readImportedFile(text) });
        } catch {
          showMessage(UNREADABLE_IMPORT);
        }
      },
      () => showMessage(UNREADABLE_IMPORT),
    );
  };
  const importFood = () => {
    if (!imported) return;
    void provider.importFoodFile(imported).then((done) => {
      if (!done) showMessage('导入失败');
    });
  };

  const messageBar = <FoodMessageBar message={message} onClose={closeMessage} />;
  return (
    <>
      <GlassDialog open={kind === 'menu'} onClose={onClose} title="食物管理">
        <div style={{ height: 24 }} />
        <GlassDialogButton label="添加食物" Icon={AddIcon} action={_showAddFoodDialog} />
        <div style={{ height: 12 }} />
        <GlassDialogButton label="查看所有食物" Icon={ListIcon} action={_showFoodListDialog} />
        <div style={{ height: 12 }} />
        <GlassDialogButton label="导出食物清单" Icon={FileUploadOutlined} action={_exportFoodList} />
        <div style={{ height: 12 }} />
        <GlassDialogButton label="导入食物清单" Icon={FileDownloadOutlined} action={_importFoodList} />
      </GlassDialog>
      <FoodFormDialog
        key={`add-${serial}`}
        open={kind === 'add'}

        onClose={onClose}
        title="添加菜品"
        submitLabel="添加"
        onSubmit={addFood}
      />
      <FoodFormDialog
        key={`edit-${serial}`}
        open={kind === 'edit'}

        // Saving or cancelling an edit goes back to the list it was opened from.
        onClose={_showFoodListDialog}
        title="编辑菜品"
        submitLabel="保存"
        initialName={food?.name}
        initialWeight={food ? formatWeight(food.weight) : undefined}
        onSubmit={editFood}
      />
      <AllFoodsDialog
        open={kind === 'list'}

        onClose={onClose}
        onEdit={_showEditFoodDialog}
        onDelete={deleteFood}
        overlay={kind === 'list' ? messageBar : null}
      />
      <ImportConfirmDialog
        open={kind === 'import'}

        count={imported?.foods.length ?? 0}
        onClose={onClose}
        onConfirm={importFood}
      />
      {kind !== 'list' && messageBar}
    </>
  );
});
