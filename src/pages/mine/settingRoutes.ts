import type { RouteDef } from '../../platform/navigator';
import { MineAboutBinding } from './settings/MineAboutBinding';
import { MineAboutPage } from './settings/MineAboutPage';
import { MineDeleteAccBinding } from './settings/MineDeleteAccBinding';
import { MineDeleteAccConfirmBinding } from './settings/MineDeleteAccConfirmBinding';
import { MineDeleteAccConfirmPage } from './settings/MineDeleteAccConfirmPage';
import { MineDeleteAccPage } from './settings/MineDeleteAccPage';
import { MinePrivacyBinding } from './settings/MinePrivacyBinding';
import { MinePrivacyPage } from './settings/MinePrivacyPage';
import { MineSettingBinding } from './settings/MineSettingBinding';
import { MineSettingPage } from './settings/MineSettingPage';

/** Routes of settings, about, legal pages and the account-deletion notice. */
export const settingRoutes: RouteDef[] = [
  { name: '/minesetting', page: MineSettingPage, binding: MineSettingBinding },
  { name: '/mineabout', page: MineAboutPage, binding: MineAboutBinding },
  { name: '/mineprivacy', page: MinePrivacyPage, binding: MinePrivacyBinding },
  { name: '/minedeleteacc', page: MineDeleteAccPage, binding: MineDeleteAccBinding },
  { name: '/minedeleteaccconfirm', page: MineDeleteAccConfirmPage, binding: MineDeleteAccConfirmBinding },
];
