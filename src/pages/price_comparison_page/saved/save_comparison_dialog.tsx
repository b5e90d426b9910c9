import { useState } from 'react';
import { BLUE, GREY_500 } from '../../../ui/color';
import { GlassButton } from '../../../ui/glass_button';
import { ComparisonDialog } from './comparison_dialog';
import { ComparisonNameField } from './comparison_name_field';
import { comparisonNameProblem, nextFreeName } from './saved_comparison_list';

/**
 * Asks for the name to save the comparison under. For a name already in the list it asks whether to
 * save over that comparison (覆盖) or keep both, saving under the next free name (另存为).
 */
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
  const save = (asked = name) => {
    const found = comparisonNameProblem(asked);
    if (found) setProblem(found);
    else onSave(asked.trim());
  };
  return (
    <ComparisonDialog open onClose={onClose} title="保存比较">
      <ComparisonNameField
        label="比较名称"
        name={name}
        problem={problem}
        hint={replaces ? '已有同名的比较：覆盖它，或另存为新名称' : ' '}
        onNameChange={(next) => {
          setName(next);
          setProblem(undefined);
        }}
        // Enter never saves over a comparison: that takes a tap on 覆盖.
        onEnter={() => (replaces ? undefined : save())}
      />
      <div className="pc-dialog-buttons">
        <GlassButton label="取消" color={GREY_500} fontSize={14} action={onClose} />
        {replaces ? (
          <>
            <GlassButton
              label="另存为"
              color={BLUE}
              fontSize={14}
              action={() => save(nextFreeName(takenNames, name))}
            />
            <GlassButton label="覆盖" color={BLUE} fontSize={14} action={() => save()} />
          </>
        ) : (
          <GlassButton label="保存" color={BLUE} fontSize={14} action={() => save()} />
        )}
      </div>
    </ComparisonDialog>
  );
}
