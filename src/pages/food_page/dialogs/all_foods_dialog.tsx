import { useState, type ReactNode } from 'react';
import { activeFilter, categoriesInUse, foodsInCategory, type CategoryFilter } from '../../../models/food_categories';
import type { FoodItem } from '../../../models/food_item';
import { useFoods } from '../../../providers/food_hooks';
import { CategoryChips, categoryChipsOf } from '../category_chips';
import { FoodList } from './food_list';
import { GlassDialog } from './glass_dialog';

/**
 * The list of all dishes; it follows the dish list, so an edit or a delete shows in it once saved.
 * Once dishes have categories, chips above it show one category at a time.
 */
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
  const [chosen, setChosen] = useState<CategoryFilter>(null);
  const categories = categoriesInUse(foods);
  const filter = activeFilter(chosen, foods);
  const uncategorized = categories.length > 0 && foods.some((food) => food.category === '');
  return (
    <GlassDialog open={open} onClose={onClose} title="所有食物" overlay={overlay}>
      <div className="dialog-gap-16" />
      {categories.length > 0 && (
        <CategoryChips
          label="按类别显示"
          chips={categoryChipsOf(categories, uncategorized)}
          chosen={filter}
          onChoose={setChosen}
        />
      )}
      <FoodList foods={foodsInCategory(foods, filter)} label="所有食物" onEdit={onEdit} onDelete={onDelete} />
    </GlassDialog>
  );
}
