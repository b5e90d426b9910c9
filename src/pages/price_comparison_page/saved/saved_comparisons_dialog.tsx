/*
 * Lists the saved comparisons in a dialog, where a row can be opened, renamed in place or deleted.
 * The rows change nothing themselves: they call the `actions` given by the parent and pass along
 * the message bar found inside the dialog. The list comes from `useSavedComparisons`, so a
 * finished change renders the rows again without any copy being kept here.
 */
import Delete from '@mui/icons-material/Delete';
import Edit from '@mui/icons-material/Edit';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { formatLocalDateTimeForDisplay } from '../../../models/local_date_time';
import { useMessageBar, type MessageBar } from '../../../ui/message_bar';
import { ComparisonDialog } from './comparison_dialog';
import { ComparisonNameField } from './comparison_name_field';
import type { SavedComparison } from './saved_comparison_file';
import { comparisonNameProblem } from './saved_comparison_list';
import { useSavedComparisons } from './saved_comparisons_hooks';

/**
 * What the rows ask of the page. `rename` is awaited, because its answer decides whether the name
 * field closes; `open` and `remove` return nothing and report through a message.
 */
export interface SavedComparisonActions {
  open: (comparison: SavedComparison) => void;
  /** Resolves to the message for a name that cannot be used; says on `bar` when the name could not be written. */
  rename: (comparison: SavedComparison, name: string, bar: MessageBar) => Promise<string | undefined>;
  /** Shows its message with 撤销 on `bar`, the list's own message bar. */
  remove: (comparison: SavedComparison, bar: MessageBar) => void;
}

/**
 * Mounted while its row is being renamed, so cancelling drops the typed text and the next rename
 * starts from the comparison's current name.
 */
function RenameField({
  comparison,
  onDone,
  rename,
}: {
  comparison: SavedComparison;
  onDone: () => void;
  rename: SavedComparisonActions['rename'];
}) {
  const [name, setName] = useState(comparison.name);
  const [problem, setProblem] = useState<string | undefined>(undefined);
  // Passed to `rename`, so that a warning about a failed write appears on the list's bar while the
  // dialog is open.
  const messageBar = useMessageBar();
  const confirm = async () => {
    // A blank name is settled here and `rename` is not called. Other refusals, such as a name held
    // by another comparison, come back from the action.
    const found = comparisonNameProblem(name) ?? (await rename(comparison, name, messageBar));
    // Undefined means the new name is in the list, even if it could not be written; the action has
    // then said so on the bar, and the field closes as usual.
    if (found) setProblem(found);
    else onDone();
  };
  return (
    <div className="pc-saved-rename">
      <ComparisonNameField
        label="新名称"
        name={name}
        problem={problem}
        small
        onNameChange={(next) => {
          setName(next);
          // The message was about the previous text, so it goes as soon as the text changes.
          setProblem(undefined);
        }}
        onEnter={() => void confirm()}
        // Leaves the name as it was and keeps the list open.
        onEscape={onDone}
      />
      <div className="pc-saved-rename-buttons">
        <button type="button" className="plain-button focus-ring pc-text-button" onClick={onDone}>
          取消
        </button>
        <button type="button" className="plain-button focus-ring pc-text-button" onClick={() => void confirm()}>
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * Switches between two forms: the open button with its icons, or the name field. Rows are keyed by
 * id, so a rename in progress stays with its comparison when other rows come or go.
 */
function SavedComparisonRow({ comparison, actions }: { comparison: SavedComparison; actions: SavedComparisonActions }) {
  const [renaming, setRenaming] = useState(false);
  const messageBar = useMessageBar();
  const products = comparison.products.length;
  return (
    <li className="pc-saved-item" aria-label={comparison.name}>
      {renaming ? (
        <RenameField comparison={comparison} rename={actions.rename} onDone={() => setRenaming(false)} />
      ) : (
        <>
          <button
            type="button"
            className="plain-button focus-ring pc-saved-open"
            onClick={() => actions.open(comparison)}
            aria-label={`打开${comparison.name}`}
          >
            <span className="pc-saved-name">{comparison.name}</span>
            <span className="pc-saved-meta">
              {products}种商品 · {formatLocalDateTimeForDisplay(comparison.savedAt).slice(0, 16)}
            </span>
          </button>
          <IconButton aria-label="重命名" className="focus-ring" onClick={() => setRenaming(true)}>
            <Edit />
          </IconButton>
          <IconButton aria-label="删除" className="focus-ring" onClick={() => actions.remove(comparison, messageBar)}>
            <Delete />
          </IconButton>
        </>
      )}
    </li>
  );
}

/** The list of saved comparisons, newest first, to open, rename or delete. */
export function SavedComparisonsDialog({ onClose, actions }: { onClose: () => void; actions: SavedComparisonActions }) {
  // `loaded` is looked at before the length: until the file has been read the list is empty too,
  // and the text saying nothing is saved would be wrong.
  const { loaded, comparisons } = useSavedComparisons();
  return (
    <ComparisonDialog open onClose={onClose} title="已保存的比较">
      {!loaded ? (
        <p className="pc-saved-empty">加载中...</p>
      ) : comparisons.length === 0 ? (
        <p className="pc-saved-empty">还没有保存的比较</p>
      ) : (
        <ul className="pc-saved-list" aria-label="已保存的比较">
          {comparisons.map((comparison) => (
            <SavedComparisonRow key={comparison.id} comparison={comparison} actions={actions} />
          ))}
        </ul>
      )}
      <div className="pc-dialog-close">
        <button type="button" className="plain-button focus-ring pc-text-button" onClick={onClose}>
          关闭
        </button>
      </div>
    </ComparisonDialog>
  );
}
