import { memo } from 'react';
import { newerFileOf, UnreadableFoodFile, type FoodFileContent, type NewerFile } from '../../../models/food_file';
import { formatWeight, FoodItem } from '../../../models/food_item';
import { debugLog } from '../../../platform/debug_log';
import { errorText } from '../../../platform/error_text';
import {
  clearHistory,
  deleteEntry,
  restoreCleared,
  restoreEntry,
  type HistoryEntry,
} from '../../../models/food_history';
import { useFoodActions, useFoodMemoryActions } from '../../../providers/food_hooks';
import { FOOD_DATA_FILE, type DeletedFood, type ImportMode } from '../../../providers/food_store';
import { useServices } from '../../../providers/stores';
import { useKeepFocusedFieldInView } from '../../../ui/keep_focused_field_in_view';
import { SnackbarSlot, useMessageBar } from '../../../ui/message_bar';
import { notSavedText } from '../../../models/save_failure';
import { importDoneText, refusedImportText, UNREADABLE_IMPORT_FILE } from '../import_question';
import { AllFoodsDialog } from './all_foods_dialog';
import { DishFormDialog } from './dish_form_dialog';
import { HistoryDialog } from './history_dialog';
import { ImportConfirmDialog } from './import_confirm_dialog';
import { MenuDialog } from './menu_dialog';

export type DialogKind = 'menu' | 'add' | 'list' | 'edit' | 'import' | 'history';

/** What a dialog works on: the dish being edited, or the content of the file being imported. */
export interface DialogSubject {
  food?: FoodItem;
  imported?: FoodFileContent;
  /** Set when the file being imported comes from a later version of the app. */
  newer?: NewerFile | null;
}

/** Which dialog is open; the subject is taken when it opens and kept while it closes. */
export interface FoodDialogsState extends DialogSubject {
  kind: DialogKind | null;
  /** Grows with every opening, so a dish dialog starts with fresh buffers each time. */
  serial: number;
}

const NO_FOODS: ReadonlyArray<FoodItem> = [];

/** What the file chooser offers for importing the dish list. */
const IMPORT_ACCEPT = 'application/json,.json';

/** The dish dialogs behind the food page's settings button: the menu, adding a dish, and the list of all dishes. */
export const FoodDialogs = memo(function FoodDialogs({
  state,
  onOpen,
  onClose,
}: {
  state: FoodDialogsState;
  onOpen: (kind: DialogKind, subject?: DialogSubject) => void;
  onClose: () => void;
}) {
  const { kind, serial, food, imported, newer } = state;
  const { fileExchange } = useServices();
  const foodActions = useFoodActions();
  useKeepFocusedFieldInView();
  const messageBar = useMessageBar();

  const { history } = useFoodMemoryActions();
  /** Says so, over whatever the bar shows, when a change could not be saved. */
  const sayIfNotSaved = (saving: Promise<string | null>, what: string) => {
    saving.then(
      (problem) => {
        if (problem) messageBar.show(notSavedText(what, problem));
      },
      () => {},
    );
  };
  const showAddFoodDialog = () => onOpen('add');
  const showHistoryDialog = () => onOpen('history');
  const deleteHistoryEntry = (entry: HistoryEntry) => {
    const deleted = deleteEntry(history.getSnapshot(), entry);
    if (!deleted) return;
    messageBar.show(`已删除${entry.food.name}`, {
      undo: () =>
        sayIfNotSaved(
          history.change((current) => restoreEntry(current, deleted.deleted)),
          entry.food.name,
        ),
    });
    sayIfNotSaved(
      history.change((current) => deleteEntry(current, entry)?.history ?? current),
      `删除${entry.food.name}`,
    );
  };
  const clearAllHistory = () => {
    const { cleared } = clearHistory(history.getSnapshot());
    messageBar.show('已清空最近吃过', {
      undo: () =>
        sayIfNotSaved(
          history.change((current) => restoreCleared(current, cleared)),
          '最近吃过',
        ),
    });
    sayIfNotSaved(
      history.change((current) => clearHistory(current).history),
      '清空最近吃过',
    );
  };
  const showFoodListDialog = () => onOpen('list');
  const showEditFoodDialog = (dish: FoodItem) => onOpen('edit', { food: dish });

  const addFood = (name: string, weight: number, category: string) => {
    sayIfNotSaved(foodActions.addFoodItem(new FoodItem(foodActions.nextFoodId(), name, category, weight)), name);
  };
  const editFood = (name: string, weight: number, category: string) => {
    if (food) sayIfNotSaved(foodActions.editFoodItem(food, name, weight, category), name);
  };
  const deleteFood = (dish: FoodItem) => {
    const deleted: Promise<DeletedFood | null> = foodActions.deleteFoodItem(dish);
    messageBar.show(`已删除${dish.name}`, {
      undo: () =>
        sayIfNotSaved(
          deleted.then((entry) => (entry ? foodActions.restoreFoodItem(entry) : null)),
          dish.name,
        ),
    });
    sayIfNotSaved(
      deleted.then((entry) => entry?.problem ?? null),
      `删除${dish.name}`,
    );
  };

  const exportFoodList = () => {
    onClose();
    foodActions
      .exportFoodFile()
      .then((text) => fileExchange.exportText(FOOD_DATA_FILE, text, 'application/json'))
      .catch((error: unknown) => {
        debugLog(`导出失败: ${errorText(error)}`);
        messageBar.show('导出失败');
      });
  };
  const importFoodList = () => {
    onClose();
    // The chooser opens within this tap; the file is read by the data file's own rules.
    fileExchange.pickText(IMPORT_ACCEPT).then(
      (text) => {
        if (text === null) return;
        try {
          onOpen('import', { imported: foodActions.readImportedFile(text), newer: newerFileOf(text) });
        } catch (error) {
          // Which dish and which member is wrong, so that the file can be put right.
          messageBar.show(
            error instanceof UnreadableFoodFile ? refusedImportText(error.fault) : UNREADABLE_IMPORT_FILE,
          );
        }
      },
      () => messageBar.show(UNREADABLE_IMPORT_FILE),
    );
  };
  const importFood = (mode: ImportMode) => {
    if (!imported) return;
    void foodActions.importFoodFile(imported, mode).then((result) => {
      if (!result) return messageBar.show('导入失败');
      if (result.problem) return messageBar.show(notSavedText('导入的菜品', result.problem));
      messageBar.show(importDoneText(result), {
        undo: () => sayIfNotSaved(foodActions.undoImport(result), '撤销导入'),
      });
    });
  };

  // The page's message, shown over the open dialog when one is open.
  const messageSlot = <SnackbarSlot />;
  return (
    <>
      <MenuDialog
        open={kind === 'menu'}
        onClose={onClose}
        onAdd={showAddFoodDialog}
        onList={showFoodListDialog}
        onHistory={showHistoryDialog}
        onExport={exportFoodList}
        onImport={importFoodList}
      />
      <DishFormDialog
        key={`add-${serial}`}
        open={kind === 'add'}
        onClose={onClose}
        title="添加菜品"
        submitLabel="添加"
        onSubmit={addFood}
      />
      <DishFormDialog
        key={`edit-${serial}`}
        open={kind === 'edit'}
        // Saving or cancelling an edit goes back to the list it was opened from.
        onClose={showFoodListDialog}
        title="编辑菜品"
        submitLabel="保存"
        initialName={food?.name}
        initialWeight={food ? formatWeight(food.weight) : undefined}
        initialCategory={food?.category}
        onSubmit={editFood}
      />
      <AllFoodsDialog
        open={kind === 'list'}
        onClose={onClose}
        onEdit={showEditFoodDialog}
        onDelete={deleteFood}
        overlay={kind === 'list' ? messageSlot : null}
      />
      <HistoryDialog
        open={kind === 'history'}
        onClose={onClose}
        onDelete={deleteHistoryEntry}
        onClear={clearAllHistory}
        overlay={kind === 'history' ? messageSlot : null}
      />
      <ImportConfirmDialog
        open={kind === 'import'}
        fileFoods={imported?.foods ?? NO_FOODS}
        newer={newer}
        onClose={onClose}
        onConfirm={importFood}
      />
      {kind !== 'list' && kind !== 'history' && messageSlot}
    </>
  );
});
