import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { isWide, useWindowWidth } from '../../ui/window_size';

/** How long a message stays, and with it the chance to undo a delete. */
const MESSAGE_BAR_MS = 5000;
/** Clear of the floating tab bar: its 20 below, its height, and 12 of space. */
const NARROW_MESSAGE_BAR_BOTTOM = 100;

export interface FoodMessage {
  text: string;
  /** Offered as 撤销 while the message shows. */
  undo?: () => void;
  /** Tells one message from the next, so a repeated text shows again and restarts its time. */
  id: number;
}

/** The food page's message bar, as the settings page shows one; with 撤销 when the message can be undone. */
export function FoodMessageBar({ message, onClose }: { message: FoodMessage | null; onClose: () => void }) {
  const wide = isWide(useWindowWidth());
  const undo = message?.undo;
  return (
    <Snackbar
      key={message?.id}
      open={message !== null}
      message={message?.text}
      autoHideDuration={MESSAGE_BAR_MS}
      // In the narrow layout the message sits above the floating tab bar instead of covering it.
      sx={wide ? undefined : { bottom: `${NARROW_MESSAGE_BAR_BOTTOM}px !important` }}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') onClose();
      }}
      action={
        undo && (
          <Button
            // In the message's own text colour, which the bar keeps readable in both themes.
            color="inherit"
            size="small"
            className="focus-ring"
            style={{ fontWeight: 700 }}
            onClick={() => {
              undo();
              onClose();
            }}
          >
            撤销
          </Button>
        )
      }
    />
  );
}
