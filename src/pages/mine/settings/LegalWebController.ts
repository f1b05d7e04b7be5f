import { action, makeObservable, observable } from 'mobx';

/**
 * The state behind the legal page's web view: which app asset it shows and how it treats scripts and
 * navigation. The page draws it as a frame of that asset, so links inside the document stay in the frame.
 */
export class LegalWebController {
  /** App asset loaded into the view; empty until `loadAsset`. */
  asset = '';
  /** The app's own documents may run their scripts. */
  readonly scriptsAllowed = true;

  constructor() {
    makeObservable(this, { asset: observable, loadAsset: action });
  }

  loadAsset(path: string): void {
    this.asset = path;
  }

  /** Every navigation inside the view goes ahead. */
  allowNavigation(_url: string): boolean {
    return true;
  }
}
