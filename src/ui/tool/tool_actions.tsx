import Refresh from '@mui/icons-material/Refresh';
import Share from '@mui/icons-material/Share';
import { useTheme } from '@mui/material/styles';
import { useCallback } from 'react';
import { GlassButton } from '../glass_button';
import { useMessageBar } from '../message_bar';
import { useShareText } from '../share_text';
import './tool_screen.css';

/** What 分享结果 sends: a title for the share sheet and the result as text. */
export interface SharedResult {
  title: string;
  text: string;
}

/**
 * 重置 and 分享结果. 重置 runs `onReset` and offers 撤销, which runs what `onReset` returned; 分享结果
 * sends `result` as text, and is off while there is no result.
 */
export function ToolActions({ onReset, result }: { onReset: () => () => void; result: SharedResult | undefined }) {
  const theme = useTheme();
  const messageBar = useMessageBar();
  const shareText = useShareText();
  const reset = useCallback(() => {
    const undo = onReset();
    messageBar.show('已重置', { undo });
  }, [onReset, messageBar]);
  const share = result ? () => shareText(result.title, result.text) : undefined;
  return (
    <div className="tool-actions">
      <GlassButton shape="pill" icon={Refresh} action={reset} label="重置" color={theme.palette.error.main} />
      <GlassButton shape="pill" icon={Share} action={share} label="分享结果" color={theme.palette.primary.main} />
    </div>
  );
}
