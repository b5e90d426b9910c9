import TextField from '@mui/material/TextField';
import { useState, type KeyboardEvent } from 'react';
import { BLUE, GREY_500 } from '../../ui/color';
import { GlassButton } from '../../ui/glass_button';
import { ComparisonDialog } from './comparison_dialog';
import { comparisonNameProblem } from './saved_comparison_list';

/** Whether a key press is an Enter meant for the dialog, not one that picks an input method's candidate. */
export function isDialogEnter(e: KeyboardEvent): boolean {
  return e.key === 'Enter' && !e.nativeEvent.isComposing && e.keyCode !== 229;
}

/** Asks for the name to save the comparison under; a name already in the list saves over that comparison. */
export function SaveComparisonDialog({
  initialName,
  takenNames,
  onSave,
  onClose,
}: {
  initialName: string;
  /** The names of the saved comparisons, spaces around them aside. */
  takenNames: ReadonlySet<string>;
  onSave: (name: string) => void;
  onClose: () => void;
}) {
  const [name, setName] = useState(initialName);
  const [problem, setProblem] = useState<string | undefined>(undefined);
  const replaces = takenNames.has(name.trim());
  const save = () => {
    const found = comparisonNameProblem(name);
    if (found) setProblem(found);
    else onSave(name.trim());
  };
  return (
    <ComparisonDialog open onClose={onClose} title="保存比较">
      <TextField
        variant="outlined"
        fullWidth
        autoFocus
        label="比较名称"
        value={name}
        error={problem !== undefined}
        helperText={problem ?? (replaces ? '将覆盖同名的已保存比较' : ' ')}
        onChange={(event) => {
          setName(event.target.value);
          setProblem(undefined);
        }}
        onKeyDown={(event) => {
          if (isDialogEnter(event)) {
            event.preventDefault();
            save();
          }
        }}
        slotProps={{ htmlInput: { maxLength: 60 } }}
      />
      <div className="pc-dialog-buttons">
        <GlassButton label="取消" color={GREY_500} fontSize={14} action={onClose} />
        <GlassButton label="保存" color={BLUE} fontSize={14} action={save} />
      </div>
    </ComparisonDialog>
  );
}
