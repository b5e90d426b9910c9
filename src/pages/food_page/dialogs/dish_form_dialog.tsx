import { useState } from 'react';
import { categoryChoices, categoryFromText } from '../../../models/food_categories';
import { useFoods } from '../../../providers/food_hooks';
import { parseFoodName, parseWeightText } from '../food_input';
import { DishCategoryField } from './dish_category_field';
import { DialogButtons } from './dialog_buttons';
import { DishTextField } from './dish_text_field';
import { GlassDialog } from './glass_dialog';

/**
 * The dialog with a dish's name, weight and category: empty for a new dish, prefilled for an edit.
 * `onSubmit` gets them read by the same rules either way; a blank name keeps the dialog open.
 */
export function DishFormDialog({
  open,
  onClose,
  title,
  submitLabel,
  initialName = '',
  initialWeight = '1.0',
  initialCategory = '',
  onSubmit,
}: {
  open: boolean;
  onClose: () => void;
  title: string;
  submitLabel: string;
  initialName?: string;
  initialWeight?: string;
  initialCategory?: string;
  onSubmit: (name: string, weight: number, category: string) => void;
}) {
  const [name, setName] = useState(initialName);
  const [weight, setWeight] = useState(initialWeight);
  const [category, setCategory] = useState(initialCategory);
  const foods = useFoods();

  const submit = () => {
    const foodName = parseFoodName(name);
    if (foodName === null) return;
    onSubmit(foodName, parseWeightText(weight), categoryFromText(category));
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
        <div className="dialog-gap-16" />
        <DishCategoryField value={category} onChange={setCategory} choices={categoryChoices(foods)} onEnter={submit} />
        <div className="dialog-gap-24" />
        <DialogButtons cancel={onClose} confirmLabel={submitLabel} confirm={submit} />
      </div>
    </GlassDialog>
  );
}
