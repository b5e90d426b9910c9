import TextField from '@mui/material/TextField';
import { useId, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { isDialogEnter } from '../../../ui/dialog_enter';
import { Surface } from '../../../ui/surface';
import { matchingSuggestions, movedHighlight, SUGGESTION_LIST_GAP, suggestionListHeight } from './suggestions';
import './dialogs.css';

/** The list's padding above and below its suggestions. */
const LIST_PADDING = 8;

/** The top of the part of the dialog the user sees: below its scrolled-off part and above the keyboard. */
function visibleTopOf(field: HTMLElement): number {
  const scroller = field.closest('.dish-dialog');
  const top = scroller ? scroller.getBoundingClientRect().top : 0;
  return Math.max(top, window.visualViewport?.offsetTop ?? 0);
}

/**
 * The dish's category: free text, with the usual categories and the ones in use offered as the
 * user types, taps the field or presses an arrow key. The list opens upward, over the fields above,
 * so it never covers the dialog's buttons; taking a suggestion closes it. Enter takes the marked
 * suggestion, and is the dialog's confirming action when none is marked; Escape closes the list
 * (and, once it is closed, the dialog).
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
  const listId = useId();
  const field = useRef<HTMLDivElement | null>(null);
  const [open, setOpen] = useState(false);
  const [highlight, setHighlight] = useState(-1);
  const [maxHeight, setMaxHeight] = useState<number | undefined>(undefined);
  const suggestions = matchingSuggestions(choices, value);
  const shown = open && suggestions.length > 0;

  const show = () => {
    setOpen(true);
    setHighlight(-1);
  };
  const close = () => {
    setOpen(false);
    setHighlight(-1);
  };
  const take = (suggestion: string) => {
    onChange(suggestion);
    close();
  };

  // Sized to the room above the field each time it opens; when there is little, the dialog scrolls.
  useLayoutEffect(() => {
    const element = field.current;
    if (!shown || !element) return;
    setMaxHeight(
      suggestionListHeight(
        element.getBoundingClientRect().top,
        visibleTopOf(element),
        suggestions.length,
        2 * LIST_PADDING,
      ),
    );
    element.querySelector('[role="listbox"]')?.scrollIntoView?.({ block: 'nearest' });
  }, [shown, suggestions.length]);

  const optionId = (i: number) => `${listId}-${i}`;
  // The marked suggestion stays in view as the arrow keys move through a list that scrolls.
  useLayoutEffect(() => {
    if (highlight >= 0) document.getElementById(`${listId}-${highlight}`)?.scrollIntoView?.({ block: 'nearest' });
  }, [highlight, listId]);

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'ArrowDown' || e.key === 'ArrowUp') {
      e.preventDefault();
      if (!shown) show();
      else setHighlight(movedHighlight(highlight, suggestions.length, e.key === 'ArrowDown' ? 1 : -1));
    } else if (e.key === 'Escape' && shown) {
      // Only the list closes; the dialog stays.
      e.preventDefault();
      e.stopPropagation();
      close();
    } else if (isDialogEnter(e)) {
      e.preventDefault();
      if (shown && highlight >= 0) take(suggestions[highlight]);
      else {
        close();
        onEnter();
      }
    }
  };

  return (
    <div ref={field} className="dialog-field dish-field category-field">
      {shown && (
        <Surface
          kind="panel"
          id={listId}
          role="listbox"
          aria-label="建议"
          className="category-suggestions"
          style={{ maxHeight, bottom: `calc(100% + ${SUGGESTION_LIST_GAP}px)` }}
          // A press on a suggestion keeps the focus in the field, so the list stays until it is taken.
          onMouseDown={(e) => e.preventDefault()}
        >
          {suggestions.map((suggestion, i) => (
            <div
              key={suggestion}
              id={optionId(i)}
              role="option"
              aria-selected={i === highlight}
              className="category-suggestion"
              onClick={() => take(suggestion)}
            >
              {suggestion}
            </div>
          ))}
        </Surface>
      )}
      <TextField
        variant="outlined"
        fullWidth
        label="类别"
        value={value}
        onChange={(e) => {
          onChange(e.target.value);
          show();
        }}
        onClick={() => {
          if (!open) show();
        }}
        onBlur={close}
        onKeyDown={onKeyDown}
        slotProps={{
          htmlInput: {
            role: 'combobox',
            autoComplete: 'off',
            enterKeyHint: 'done',
            'aria-autocomplete': 'list',
            'aria-expanded': shown,
            'aria-controls': shown ? listId : undefined,
            'aria-activedescendant': shown && highlight >= 0 ? optionId(highlight) : undefined,
          },
        }}
      />
    </div>
  );
}
