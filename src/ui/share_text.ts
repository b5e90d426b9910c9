import { useCallback } from 'react';
import { debugLog } from '../platform/debug_log';
import { errorText } from '../platform/error_text';
import { useServices } from '../providers/stores';
import { useMessageBar } from './message_bar';

/**
 * Shares a text through the platform (the share sheet, else a copy to the clipboard) and says so
 * on the screen's message bar when it was copied, or when not even the copy could be made.
 */
export function useShareText(): (title: string, text: string) => void {
  const { textShare } = useServices();
  const messageBar = useMessageBar();
  return useCallback(
    (title, text) => {
      textShare.shareText(title, text).then(
        (outcome) => {
          if (outcome === 'copied') messageBar.show('已复制到剪贴板');
        },
        (error: unknown) => {
          debugLog(`分享失败: ${errorText(error)}`);
          messageBar.show('分享失败');
        },
      );
    },
    [textShare, messageBar],
  );
}
