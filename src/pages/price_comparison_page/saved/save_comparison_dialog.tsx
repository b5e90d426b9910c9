import { useState } from 'react';
import { BLUE, GREY_500 } from '../../../ui/color';
import { GlassButton } from '../../../ui/glass_button';
import { ComparisonDialog } from './comparison_dialog';
import { ComparisonNameField } from './comparison_name_field';
import { comparisonNameProblem } from './saved_comparison_list';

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
      <ComparisonNameField
        label="比较名称"
        name={name}
        problem={problem}
        hint={replaces ? '将覆盖同名的已保存比较' : ' '}
        onNameChange={(next) => {
          setName(next);
          setProblem(undefined);
        }}
        onEnter={save}
      />
      <div className="pc-dialog-buttons">
        <GlassButton label="取消" color={GREY_500} fontSize={14} action={onClose} />
        <GlassButton label="保存" color={BLUE} fontSize={14} action={save} />
      </div>
    </ComparisonDialog>
  );
}
