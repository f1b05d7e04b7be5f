/*
 * Picks the legal document from the route's `type` argument when the page starts, then hands it to
 * a new web controller for the page to draw.
 */
import { action, makeObservable, observable } from 'mobx';
import { argumentOf, Logic } from '../../../platform/Logic';
import { LEGAL_PRIVACY } from './MineAboutLogic';
import { LegalWebController } from './LegalWebController';

export const PRIVACY_ASSET = 'assets/files/privacy.html';
export const TERMS_ASSET = 'assets/files/terms.html';

/** The privacy policy for {type: 1}; the user agreement for any other argument, or none. */
export class MinePrivacyLogic extends Logic {
  legalAsset = '';
  legalWebController = new LegalWebController();

  constructor() {
    super();
    makeObservable(this, { legalAsset: observable, onInit: action });
  }

  override onInit(): void {
    super.onInit();
    this.legalAsset = argumentOf(this.routeArguments, 'type') === LEGAL_PRIVACY ? PRIVACY_ASSET : TERMS_ASSET;
    this.initLegalWebView();
  }

  /**
   * Judged by the file path, so `PRIVACY_ASSET` must keep "privacy" in it and `TERMS_ASSET` must
   * not contain it. False before `onInit`.
   */
  isPrivacyPage(): boolean {
    return this.legalAsset.includes('privacy');
  }

  /**
   * Must run after `legalAsset` is chosen, since it loads that path.
   */
  initLegalWebView(): void {
    const controller = new LegalWebController();
    controller.loadAsset(this.legalAsset);
    this.legalWebController = controller;
  }
}
