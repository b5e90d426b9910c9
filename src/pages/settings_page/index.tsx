import AccessTime from '@mui/icons-material/AccessTime';
import Apps from '@mui/icons-material/Apps';
import Storefront from '@mui/icons-material/Storefront';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { PackageInfo } from '../../platform/package_info';
import { useServices } from '../../providers/stores';
import { useSetThemeMode, useThemeMode } from '../../providers/theme_hooks';
import type { ThemeMode } from '../../providers/theme_store';
import { BackupCard } from './backup_card';
import { CalendarFestivalsTile } from './calendar_festivals_tile';
import { INITIAL_APP_INFO, readAppInfo, type AppInfo } from './app_info';
import { openAppStore } from './app_store_link';
import { SnackbarMessages, SnackbarSlot, useMessageBar } from '../../ui/message_bar';
import { GlassCard, GlassInfoTile, TileLine } from './glass';
import { lookOf } from './theme_modes';
import { ThemeModeSheet } from './theme_sheet';
import { isWide, useWindowWidth } from '../../ui/window_size';
import './settings_page.css';

/** How long a message bar stays, as on the platform. */
const MESSAGE_BAR_MS = 4000;

/** Reads the app information and hands it over in one update, unless the page has been left by then. */
function loadAppInfo(
  packageInfo: PackageInfo,
  timeZone: string | undefined,
  isMounted: () => boolean,
  update: (info: AppInfo) => void,
): void {
  void readAppInfo(packageInfo, timeZone).then((info) => {
    if (isMounted()) update(info);
  });
}

/** The tile naming the current theme mode; a tap opens the chooser. */
function ThemeModeTile({ onClick }: { onClick: () => void }) {
  const look = lookOf(useThemeMode());
  return (
    <div className="settings-tile-row">
      <ButtonBase onClick={onClick} focusRipple className="settings-tile focus-ring" aria-haspopup="dialog">
        <TileLine icon={look.icon} title="主题模式" subtitle={look.text} chevron />
      </ButtonBase>
    </div>
  );
}

interface SettingsPageProps {
  appStoreUrl?: string;
  /** The time zone the build time is shown in: the device's, unless one is named. */
  timeZone?: string;
}

/** The settings tab: the theme mode, the app's version and build time, and the maker's store page. */
export function SettingsPage({ appStoreUrl = __APP_STORE_URL__, timeZone }: SettingsPageProps) {
  return (
    <SnackbarMessages durationMs={MESSAGE_BAR_MS}>
      <SettingsScreen appStoreUrl={appStoreUrl} timeZone={timeZone} />
    </SnackbarMessages>
  );
}

function SettingsScreen({ appStoreUrl, timeZone }: { appStoreUrl: string; timeZone: string | undefined }) {
  const wide = isWide(useWindowWidth());
  const themeMode = useThemeMode();
  const setThemeMode = useSetThemeMode();
  const services = useServices();
  const [appInfo, setAppInfo] = useState<AppInfo>(INITIAL_APP_INFO);
  const [sheetOpen, setSheetOpen] = useState(false);
  const messageBar = useMessageBar();
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    let active = true;
    loadAppInfo(services.packageInfo, timeZone, () => active, setAppInfo);
    return () => {
      active = false;
    };
  }, [services.packageInfo, timeZone]);

  const launchAppStore = () => {
    void openAppStore(appStoreUrl, services.urlOpener).then((message) => {
      if (message !== null && mounted.current) messageBar.show(message);
    });
  };

  const openThemeSheet = () => setSheetOpen(true);
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  const chooseThemeMode = (mode: ThemeMode) => {
    setThemeMode(mode).catch(() => {
      // The store logs a failed save itself and keeps the new mode.
    });
    closeSheet();
  };

  return (
    <div className={wide ? 'settings-page shadow-room' : 'settings-page'}>
      <div className="settings-column">
        <GlassCard title="外观设置">
          <ThemeModeTile onClick={openThemeSheet} />
          <Divider />
          <CalendarFestivalsTile />
        </GlassCard>
        <div className="settings-card-gap" />
        <GlassCard title="应用信息">
          <GlassInfoTile title="版本信息" subtitle={appInfo.appVersion} icon={Apps} />
          <Divider />
          <GlassInfoTile title="构建时间" subtitle={appInfo.buildTime} icon={AccessTime} />
          <Divider />
          <GlassInfoTile title="应用商店" subtitle="前往应用商店" icon={Storefront} onClick={launchAppStore} />
        </GlassCard>
        <div className="settings-card-gap" />
        <BackupCard />
        <div className="settings-end-gap" />
      </div>
      <ThemeModeSheet open={sheetOpen} currentMode={themeMode} onChoose={chooseThemeMode} onClose={closeSheet} />
      <SnackbarSlot />
    </div>
  );
}
