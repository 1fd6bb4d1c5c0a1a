import type { TextKey } from '../i18n';
import type { TabIconName } from './TabIcon';

/** The five tabs in their fixed order, the same on the phone's own bar and the web's. */
export const TABS: readonly { name: string; icon: TabIconName; label: TextKey; testID: string }[] =
  [
    { name: '(home)', icon: 'home', label: 'tabs.home', testID: 'tab-home' },
    { name: '(chat)', icon: 'chat', label: 'tabs.chat', testID: 'tab-chat' },
    { name: '(routine)', icon: 'clipboard-check', label: 'tabs.routine', testID: 'tab-routine' },
    { name: '(nutrition)', icon: 'water', label: 'tabs.nutrition', testID: 'tab-nutrition' },
    { name: '(scan)', icon: 'camera', label: 'tabs.scan', testID: 'tab-scan' },
  ];

export const TAB_LABEL_FONT = 'OpenRunde-Semibold';
