import { Logic } from '../../../platform/Logic';
import { nav } from '../../../platform/routing';

/** Legal page arguments: 1 the privacy policy, 2 the user agreement. */
export const LEGAL_PRIVACY = 1;
export const LEGAL_TERMS = 2;

export class MineAboutLogic extends Logic {
  openTerms = (): void => {
    nav.toNamed('/mineprivacy', { type: LEGAL_TERMS });
  };

  openPrivacy = (): void => {
    nav.toNamed('/mineprivacy', { type: LEGAL_PRIVACY });
  };
}
