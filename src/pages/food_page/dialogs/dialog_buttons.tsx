import { BLUE, GREY_500 } from '../../../ui/color';
import { GlassButton } from '../../../ui/glass_button';

/** The row of two equal buttons that ends a dish dialog: 取消 in grey and the confirming one in blue. */
export function DialogButtons({
  cancel,
  confirmLabel,
  confirm,
}: {
  cancel: () => void;
  confirmLabel: string;
  confirm: () => void;
}) {
  return (
    <div className="dialog-buttons">
      <div>
        <GlassButton label="取消" color={GREY_500} fontSize={12} action={cancel} />
      </div>
      <div>
        <GlassButton label={confirmLabel} color={BLUE} fontSize={12} action={confirm} />
      </div>
    </div>
  );
}
