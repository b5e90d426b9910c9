import AddIcon from '@mui/icons-material/Add';
import FileDownloadOutlined from '@mui/icons-material/FileDownloadOutlined';
import FileUploadOutlined from '@mui/icons-material/FileUploadOutlined';
import ListIcon from '@mui/icons-material/List';
import type { SvgIconComponent } from '@mui/icons-material';
import ButtonBase from '@mui/material/ButtonBase';
import { BLUE, withOpacity } from '../../../ui/color';
import { rippleSx } from '../../../ui/glass';
import { GlassDialog } from './glass_dialog';

/** One entry of the 食物管理 menu: an icon and a label across the dialog's width. */
function MenuButton({ label, Icon, action }: { label: string; Icon: SvgIconComponent; action: () => void }) {
  return (
    <ButtonBase
      onClick={action}
      className="focus-ring"
      sx={rippleSx(15, withOpacity(BLUE, 0.3))}
      style={{
        display: 'flex',
        justifyContent: 'flex-start',
        width: '100%',
        padding: '16px 20px',
        boxSizing: 'border-box',
        borderRadius: 15,
        background: 'var(--dialog-button-fill)',
        boxShadow: 'var(--dialog-button-shadow)',
      }}
    >
      <Icon aria-hidden style={{ fontSize: 24, color: BLUE }} />
      <span style={{ marginLeft: 12, fontSize: 16, fontWeight: 500, color: 'var(--ink-strong)' }}>{label}</span>
    </ButtonBase>
  );
}

/** The 食物管理 menu: add a dish, list all dishes, export and import the list. */
export function MenuDialog({
  open,
  onClose,
  onAdd,
  onList,
  onExport,
  onImport,
}: {
  open: boolean;
  onClose: () => void;
  onAdd: () => void;
  onList: () => void;
  onExport: () => void;
  onImport: () => void;
}) {
  return (
    <GlassDialog open={open} onClose={onClose} title="食物管理">
      <div style={{ height: 24 }} />
      <MenuButton label="添加食物" Icon={AddIcon} action={onAdd} />
      <div style={{ height: 12 }} />
      <MenuButton label="查看所有食物" Icon={ListIcon} action={onList} />
      <div style={{ height: 12 }} />
      <MenuButton label="导出食物清单" Icon={FileUploadOutlined} action={onExport} />
      <div style={{ height: 12 }} />
      <MenuButton label="导入食物清单" Icon={FileDownloadOutlined} action={onImport} />
    </GlassDialog>
  );
}
