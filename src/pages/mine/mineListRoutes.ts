import type { RouteDef } from '../../platform/navigator';
import { MineBlankListBinding } from './MineBlankListBinding';
import { MineBlankListPage } from './MineBlankListPage';
import { MineFeedbackBinding } from './MineFeedbackBinding';
import { MineFeedbackPage } from './MineFeedbackPage';
import { MineSubUserListBinding } from './MineSubUserListBinding';
import { MineSubUserListPage } from './MineSubUserListPage';

/** Routes of feedback, the follow, fan and visitor lists and the block list. */
export const mineListRoutes: RouteDef[] = [
  { name: '/minefeedback', page: MineFeedbackPage, binding: MineFeedbackBinding },
  { name: '/minesubuserlist', page: MineSubUserListPage, binding: MineSubUserListBinding },
  { name: '/mineblanklist', page: MineBlankListPage, binding: MineBlankListBinding },
];
