import Autocomplete from '@mui/material/Autocomplete';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { isDialogEnter } from '../../../ui/dialog_enter';
import { DISH_FIELD_SX } from './dish_text_field';
import './dialogs.css';

const CATEGORY_FIELD_SX = {
  ...DISH_FIELD_SX,
  '& .MuiAutocomplete-inputRoot.MuiOutlinedInput-root': { padding: 0 },
  '& .MuiAutocomplete-inputRoot .MuiAutocomplete-input': { padding: '16px 20px' },
};

/**
 * The dish's category: free text, with the usual categories and the ones in use offered as the
 * user types (or with the arrow keys). Enter picks an offered category while the list is open,
 * and is the dialog's confirming action otherwise.
 */
export function DishCategoryField({
  value,
  onChange,
  choices,
  onEnter,
}: {
  value: string;
  onChange: (text: string) => void;
  choices: ReadonlyArray<string>;
  onEnter: () => void;
}) {
  const [open, setOpen] = useState(false);
  return (
    <div className="dialog-field dish-field">
      <Autocomplete
        freeSolo
        options={choices}
        inputValue={value}
        onInputChange={(_, text) => onChange(text)}
        open={open}
        onOpen={() => setOpen(true)}
        onClose={() => setOpen(false)}
        sx={CATEGORY_FIELD_SX}
        renderInput={(params) => (
          <TextField
            {...params}
            variant="outlined"
            label="类别"
            onKeyDown={(e) => {
              if (open || !isDialogEnter(e)) return;
              e.preventDefault();
              onEnter();
            }}
            slotProps={{ ...params.slotProps, htmlInput: { ...params.slotProps.htmlInput, enterKeyHint: 'done' } }}
          />
        )}
      />
    </div>
  );
}
