import { action, makeObservable, observable } from 'mobx';
import { Logic } from '../../platform/Logic';
import { appShell } from '../../platform/appShell';
import { kvStore } from '../../platform/kvstore';
import { nav } from '../../platform/routing';

/** How long after start the agreement check runs. */
export const AGREEMENT_CHECK_MS = 200;

export class StartLogic extends Logic {
  showAgreement = false;
  private checkTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super();
    // The arrow functions are class fields, so they already exist here, once super() has returned,
    // and can be wrapped as actions.
    makeObservable(this, { showAgreement: observable, checkAgreement: action, agreeTerms: action });
  }

  override onInit(): void {
    super.onInit();
    this.checkTimer = setTimeout(this.checkAgreement, AGREEMENT_CHECK_MS);
  }

  override onClose(): void {
    // Cancels a check still pending when the page closes within the 200 ms; clearing an undefined
    // or already fired timer does nothing.
    clearTimeout(this.checkTimer);
  }

  checkAgreement = (): void => {
    // Only the presence of the key counts, not the value stored under it.
    if (!kvStore().has('agreement')) this.showAgreement = true;
  };

  agreeTerms = (): void => {
    void kvStore().setBool('agreement', true);
    this.showAgreement = false;
  };

  exitApp = (): void => {
    appShell.exit();
  };

  /**
   * Signing in removes this page, so the agreement must be answered before: a tap that comes before the
   * popup, or before "同意", shows the popup instead.
   */
  openPhoneLogin = (): void => {
    if (!kvStore().has('agreement')) {
      this.checkAgreement();
      return;
    }
    nav.toNamed('/phonelogin');
  };

  /** type 1 the privacy policy, 2 the user agreement. */
  openLegal = (type: 1 | 2): void => {
    nav.toNamed('/mineprivacy', { type });
  };
}
