import { useState } from 'react';
import { parseFoodName, parseWeightText } from '../food_input';
import { DialogButtons } from './dialog_buttons';
import { DishTextField } from './dish_text_field';
import { GlassDialog } from './glass_dialog';

/**
 * The dialog with a dish's name and weight: empty for a new dish, prefilled for an edit. `onSubmit`
 * gets the name and weight read by the same rules either way; a blank name keeps the dialog open.
 */
export function DishFormDialog({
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
      <div className="dish-form">
        <div className="dialog-gap-24" />
        <DishTextField value={name} onChange={setName} label="菜品名称" autoFocus onEnter={submit} />
        <div className="dialog-gap-16" />
        <DishTextField
          value={weight}
          onChange={setWeight}
          label="权重"
          helperText="数字越大，被选中的概率越高"
          inputMode="decimal"
          onEnter={submit}
        />
        <div className="dialog-gap-24" />
        <DialogButtons cancel={onClose} confirmLabel={submitLabel} confirm={submit} />
      </div>
    </GlassDialog>
  );
}
