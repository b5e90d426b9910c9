import type { ReactNode } from 'react';
import { useKeepFocusedFieldInView } from '../keep_focused_field_in_view';
import { ScreenTitleBar } from '../screen_title_bar';
import { GlassSnackBarHost } from '../snack_bar/glass_snack_bar';
import './tool_screen.css';

function ToolScreenBody({ title, onBack, children }: { title: string; onBack?: () => void; children: ReactNode }) {
  useKeepFocusedFieldInView();
  return (
    <div className="tool-page pushed-screen-page">
      <ScreenTitleBar title={title} onBack={onBack} />
      <div className="tool-scroll" data-testid="tool-scroll">
        <div className="tool-content">{children}</div>
      </div>
    </div>
  );
}

/**
 * A calculator of the 计算器 tab as a pushed screen: the title bar with its back arrow, the body
 * that scrolls, as wide as the price comparison's, and the calculator's glass message bar.
 */
export function ToolScreen({ title, onBack, children }: { title: string; onBack?: () => void; children: ReactNode }) {
  return (
    <GlassSnackBarHost>
      <ToolScreenBody title={title} onBack={onBack}>
        {children}
      </ToolScreenBody>
    </GlassSnackBarHost>
  );
}
