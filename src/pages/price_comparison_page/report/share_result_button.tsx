import Share from '@mui/icons-material/Share';
import { useTheme } from '@mui/material/styles';
import { useCallback } from 'react';
import { cleanOutsideText } from '../../../models/outside_text';
import { errorText } from '../../../platform/error_text';
import { debugLog } from '../../../platform/debug_log';
import { useServices } from '../../../providers/stores';
import { GlassButton } from '../../../ui/glass_button';
import { useMessageBar } from '../../../ui/message_bar';
import type { FullReport } from './full_report';
import { buildShareText } from './share_text';

export const SHARE_TITLE = '价格比较结果';
export const COPIED_MESSAGE = '结果已复制，可粘贴发送给他人';
export const SHARE_FAILED_MESSAGE = '无法分享结果';

/** Sends the result as text: the share sheet where there is one, else a copy to paste. */
export function ShareResultButton({
  report,
  baseCurrency,
  comparisonName,
}: {
  report: FullReport;
  baseCurrency: string;
  comparisonName?: string;
}) {
  const theme = useTheme();
  const { textShare } = useServices();
  const messageBar = useMessageBar();
  const share = useCallback(() => {
    const text = cleanOutsideText(buildShareText(report, baseCurrency, comparisonName), { lines: true });
    textShare.shareText(SHARE_TITLE, text).then(
      (outcome) => {
        if (outcome === 'copied') messageBar.show(COPIED_MESSAGE);
      },
      (error: unknown) => {
        debugLog(`分享失败: ${errorText(error)}`);
        messageBar.show(SHARE_FAILED_MESSAGE);
      },
    );
  }, [report, baseCurrency, comparisonName, textShare, messageBar]);
  return (
    <div className="pc-report-actions">
      <GlassButton shape="pill" icon={Share} action={share} label="分享结果" color={theme.palette.primary.main} />
    </div>
  );
}
