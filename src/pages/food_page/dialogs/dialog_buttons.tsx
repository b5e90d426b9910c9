import { BLUE, GREY_500 } from '../../../ui/color';
import { GlassButton } from '../../../ui/glass_button';

/** A second confirming choice of a dialog, before the first; without an action it cannot be taken. */
export interface OtherChoice {
  label: string;
  action?: () => void;
}

/**
 * The row of equal buttons that ends a dish dialog: 取消 in grey and the confirming one in blue,
 * with another choice in blue between them where the dialog offers one.
 */
export function DialogButtons({
  cancel,
  confirmLabel,
  confirm,
  other,
}: {
  cancel: () => void;
  confirmLabel: string;
  confirm: () => void;
  other?: OtherChoice;
}) {
  return (
    <div className="dialog-buttons">
      <div>
        <GlassButton label="取消" color={GREY_500} fontSize={12} action={cancel} />
      </div>
      {other && (
        <div>
          <GlassButton label={other.label} color={BLUE} fontSize={12} action={other.action} />
        </div>
      )}
      <div>
        <GlassButton label={confirmLabel} color={BLUE} fontSize={12} action={confirm} />
      </div>
    </div>
  );
}
