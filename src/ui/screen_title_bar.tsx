import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { memo } from 'react';
import './screen_title_bar.css';

/**
 * The title bar of a pushed screen: the back arrow at the left, which closes the screen, and its
 * title. It goes inside an element of class `pushed-screen-page`.
 */
export const ScreenTitleBar = memo(function ScreenTitleBar({ title, onBack }: { title: string; onBack?: () => void }) {
  return (
    <AppBar position="static" className="screen-title-bar">
      <Toolbar className="screen-title-bar-toolbar">
        <IconButton aria-label="返回" className="focus-ring screen-back-button" onClick={onBack}>
          <ArrowBack />
        </IconButton>
        <h1 className="screen-title-bar-title">{title}</h1>
      </Toolbar>
    </AppBar>
  );
});
