import { action, makeObservable, observable } from 'mobx';
import { Logic } from '../../../platform/Logic';
import { log } from '../../../platform/log';
import { Curves, PageController } from '../../../platform/scrollAnimation';

/** How long a tap on a tab label animates the page view. */
export const PAGE_ANIMATION_MS = 300;

/** The activity tab: three top tabs over a page view ("关注", the tag tabs of "发现", "同城"). */
export class TripActLogic extends Logic {
  readonly tabLabels: readonly string[] = ['关注', '发现', '同城'];
  tabIndex = 0;
  pageController: PageController | null = null;

  constructor() {
    super();
    makeObservable(this, { tabIndex: observable, onPageChanged: action });
  }

  override onInit(): void {
    super.onInit();
    this.pageController = new PageController(0);
  }

  override onClose(): void {
    this.pageController?.dispose();
  }

  /** The page view follows; its page change then selects the tab. */
  onTabTap = (index: number): void => {
    log.info(this, `get index ${index}`);
    void this.pageController?.animateToPage(index, PAGE_ANIMATION_MS, Curves.easeInOut);
  };

  onPageChanged = (index: number): void => {
    this.tabIndex = index;
  };
}
