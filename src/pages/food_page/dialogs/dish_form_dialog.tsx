import { useRef, useState } from 'react';
import { categoryChoices, categoryFromText } from '../../../models/food_categories';
import { useFoods } from '../../../providers/food_hooks';
import { NAME_MISSING, parseFoodName, readWeightText } from '../food_input';
import { DishCategoryField } from './dish_category_field';
import { DialogButtons } from './dialog_buttons';
import { DishTextField } from './dish_text_field';
import { GlassDialog } from './glass_dialog';

/** What is wrong with the fields, said under each when saving was refused. */
interface FieldErrors {
  name?: string;
  weight?: string;
}

/**
 * The dialog with a dish's name, weight and category: empty for a new dish, prefilled for an edit.
 * `onSubmit` gets them read by the same rules either way. A blank name or a weight that is not a
 * number above 0 keeps the dialog open, says why under the field and puts the focus in it.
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
  const [errors, setErrors] = useState<FieldErrors>({});
  const nameField = useRef<HTMLInputElement | null>(null);
  const weightField = useRef<HTMLInputElement | null>(null);
  const foods = useFoods();

  const submit = () => {
    const foodName = parseFoodName(name);
    const reading = readWeightText(weight);
    if (foodName === null || reading.error !== undefined) {
      setErrors({ name: foodName === null ? NAME_MISSING : undefined, weight: reading.error });
      (foodName === null ? nameField : weightField).current?.focus();
      return;
    }
    onSubmit(foodName, reading.weight, categoryFromText(category));
    onClose();
  };

  return (
    <GlassDialog open={open} onClose={onClose} title={title}>
      <div className="dish-form">
        <div className="dialog-gap-24" />
        <DishTextField
          value={name}
          onChange={(text) => {
            setName(text);
            setErrors((e) => ({ ...e, name: undefined }));
          }}
          label="菜品名称"
          error={errors.name}
          inputRef={nameField}
          autoFocus
          onEnter={submit}
        />
        <div className="dialog-gap-16" />
        <DishTextField
          value={weight}
          onChange={(text) => {
            setWeight(text);
            setErrors((e) => ({ ...e, weight: undefined }));
          }}
          label="权重"
          helperText="数字越大，被选中的概率越高"
          error={errors.weight}
          inputRef={weightField}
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
