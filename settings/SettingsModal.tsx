/*
 * Lays out the settings page and connects its rows to their actions. Permission states and account
 * actions come from two hooks, which hand back ready press handlers together with the flags and
 * text keys that the rows display. Links go straight to the platform's link opener. The one piece
 * of state held here is whether the health sheet is open: a row sets it, the sheet's close
 * callback clears it, and the sheet is passed to the layout as an overlay, apart from the scrolled
 * rows' own content.
 */
import Constants from 'expo-constants';
import {
  Bell,
  BellOff,
  Camera,
  File,
  FileText,
  HeartPulse,
  Images,
  Mail,
  Trash2,
} from 'lucide-react-native';
import { useState } from 'react';
import { Linking } from 'react-native';

import { ModalPageLayout } from '../design';
import { useTranslation } from '../i18n';
import { backOrReplace } from '../services/navigation';
import { config, privacyPolicyUrl } from '../services/config';
import { HealthInformationSheet } from './HealthInformationSheet';
import { SheetHeader } from './SheetHeader';
import { LogoutButton, SettingsGroup, SettingsRow } from './SettingsRows';
import { useAccountActions } from './useAccountActions';
import { useSettingsPermissions } from './useSettingsPermissions';
import { VersionSwitch } from './VersionSwitch';

export type { SettingsOption } from './SettingsRows';

/** Opening a link reports nothing when it fails: there is nothing the user could do. */
function openLink(url: string) {
  // openURL returns a promise that rejects when the address cannot be opened, for example a mailto
  // link on a device without a mail app. The empty catch keeps that from surfacing as an unhandled
  // rejection.
  Linking.openURL(url).catch(() => undefined);
}

function closeSettings() {
  backOrReplace('/(tabs)/(home)');
}

/** The permission rows in their order; only the notification icon tells its state. */
const PERMISSION_ROWS = [
  { id: 'notifications', labelKey: 'settings.notifications', Icon: Bell, DeniedIcon: BellOff },
  { id: 'camera', labelKey: 'settings.camera', Icon: Camera, DeniedIcon: Camera },
  { id: 'photoLibrary', labelKey: 'settings.photoLibrary', Icon: Images, DeniedIcon: Images },
] as const;

/** The app version from the app configuration, "?" without one. */
export function versionLabel(version: string | undefined | null): string {
  // The || also catches an empty text, so '' and undefined both give "v?", while '1.2.3' gives
  // "v1.2.3".
  return `v${version || '?'}`;
}

/**
 * The settings sheet: the device permissions, support, health information and legal links,
 * account deletion, logout and the version, whose seven quick presses flip the developer tools.
 */
export function SettingsModal() {
  const { t } = useTranslation();
  // Looked up by the ids in PERMISSION_ROWS, so a new row there needs an entry of the same id
  // here. DeniedIcon is used whenever granted is false, not only after an explicit refusal.
  const permissions = useSettingsPermissions();
  // The deleting and loggingOut flags make their controls busy, which blocks a second tap. The
  // logout promise is discarded with void below, so failures have to be handled inside the hook.
  const account = useAccountActions();
  // Kept at this level because the row that opens the sheet and the overlay that closes it are
  // separate branches of the tree.
  const [healthOpen, setHealthOpen] = useState(false);

  return (
    <ModalPageLayout
      testID="settings-screen"
      header={
        <SheetHeader
          title={t('settings.title')}
          closeTestID="settings-close"
          onClose={closeSettings}
        />
      }
      overlay={<HealthInformationSheet visible={healthOpen} onClose={() => setHealthOpen(false)} />}
    >
      <SettingsGroup title={t('settings.permissions')}>
        {PERMISSION_ROWS.map(({ id, labelKey, Icon, DeniedIcon }) => (
          <SettingsRow
            key={id}
            id={id}
            label={t(labelKey)}
            Icon={permissions[id].granted ? Icon : DeniedIcon}
            subtitle={t(permissions[id].textKey)}
            showArrow
            onPress={permissions[id].onPress}
          />
        ))}
      </SettingsGroup>
      <SettingsGroup title={t('settings.support')}>
        <SettingsRow
          id="contact"
          label={t('settings.contactSupport')}
          Icon={Mail}
          showArrow
          onPress={() => openLink(`mailto:${config.supportEmail}`)}
        />
      </SettingsGroup>
      <SettingsGroup title={t('settings.healthAndSafety')}>
        <SettingsRow
          id="health"
          label={t('settings.healthInformation')}
          Icon={HeartPulse}
          showArrow
          onPress={() => setHealthOpen(true)}
        />
      </SettingsGroup>
      <SettingsGroup title={t('settings.legal')}>
        <SettingsRow
          id="privacy"
          label={t('settings.privacyPolicy')}
          Icon={FileText}
          showArrow
          onPress={() => openLink(privacyPolicyUrl)}
        />
        <SettingsRow
          id="terms"
          label={t('settings.termsOfUse')}
          Icon={File}
          showArrow
          onPress={() => openLink(config.termsUrl)}
        />
        <SettingsRow
          id="delete"
          label={t('settings.deleteAccount')}
          Icon={Trash2}
          destructive
          busy={account.deleting}
          onPress={account.confirmDeletion}
        />
      </SettingsGroup>

      <LogoutButton busy={account.loggingOut} onPress={() => void account.logOut()} />
      <VersionSwitch label={versionLabel(Constants.expoConfig?.version)} />
    </ModalPageLayout>
  );
}
