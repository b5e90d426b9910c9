import type { ReactNode } from 'react';
import type { FoodItem } from '../../../models/food_item';
import { useFoods } from '../../../providers/food_hooks';
import { FoodList } from './food_list';
import { GlassDialog } from './glass_dialog';

/** The list of all dishes; it follows the dish list, so an edit or a delete shows in it once saved. */
export function AllFoodsDialog({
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
  const foods = useFoods();
  return (
    <GlassDialog open={open} onClose={onClose} title="所有食物" overlay={overlay}>
      <div className="dialog-gap-16" />
      <FoodList foods={foods} label="所有食物" onEdit={onEdit} onDelete={onDelete} />
    </GlassDialog>
  );
}
