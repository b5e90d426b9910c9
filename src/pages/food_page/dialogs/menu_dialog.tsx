import AddIcon from '@mui/icons-material/Add';
import FileDownloadOutlined from '@mui/icons-material/FileDownloadOutlined';
import FileUploadOutlined from '@mui/icons-material/FileUploadOutlined';
import HistoryIcon from '@mui/icons-material/History';
import ListIcon from '@mui/icons-material/List';
import type { SvgIconComponent } from '@mui/icons-material';
import ButtonBase from '@mui/material/ButtonBase';
import { GlassDialog } from './glass_dialog';

/** One entry of the 食物管理 menu: an icon and a label across the dialog's width. */
function MenuButton({ label, Icon, action }: { label: string; Icon: SvgIconComponent; action: () => void }) {
  return (
    <ButtonBase onClick={action} className="focus-ring menu-button">
      <Icon aria-hidden className="menu-button-icon" />
      <span className="menu-button-label">{label}</span>
    </ButtonBase>
  );
}

/** The 食物管理 menu: add a dish, list all dishes, what was eaten lately, export and import the list. */
export function MenuDialog({
  open,
  onClose,
  onAdd,
  onList,
  onHistory,
  onExport,
  onImport,
}: {
  open: boolean;
  onClose: () => void;
  onAdd: () => void;
  onList: () => void;
  onHistory: () => void;
  onExport: () => void;
  onImport: () => void;
}) {
  return (
    <GlassDialog open={open} onClose={onClose} title="食物管理">
      <div className="dialog-gap-24" />
      <MenuButton label="添加食物" Icon={AddIcon} action={onAdd} />
      <div className="dialog-gap-12" />
      <MenuButton label="查看所有食物" Icon={ListIcon} action={onList} />
      <div className="dialog-gap-12" />
      <MenuButton label="最近吃过" Icon={HistoryIcon} action={onHistory} />
      <div className="dialog-gap-12" />
      <MenuButton label="导出食物清单" Icon={FileUploadOutlined} action={onExport} />
      <div className="dialog-gap-12" />
      <MenuButton label="导入食物清单" Icon={FileDownloadOutlined} action={onImport} />
    </GlassDialog>
  );
}
