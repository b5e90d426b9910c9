import { useCallback } from 'react';
import { debugLog } from '../../platform/debug_log';
import { errorText } from '../../platform/error_text';
import { useServices } from '../../providers/stores';

/**
 * Shares a text through the platform (the share sheet, else a copy to the clipboard) and says so
 * when it was copied, or when not even the copy could be made.
 */
export function useShareText(showMessage: (text: string) => void): (title: string, text: string) => void {
  const { textShare } = useServices();
  return useCallback(
    (title, text) => {
      textShare.shareText(title, text).then(
        (outcome) => {
          if (outcome === 'copied') showMessage('已复制到剪贴板');
        },
        (error: unknown) => {
          debugLog(`分享失败: ${errorText(error)}`);
          showMessage('分享失败');
        },
      );
    },
    [textShare, showMessage],
  );
}
