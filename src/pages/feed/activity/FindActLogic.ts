import { action, makeObservable, observable, runInAction } from 'mobx';
import { decimalText } from '../../../models/decimalText';
import { kvStore } from '../../../platform/kvstore';
import { Logic } from '../../../platform/Logic';
import { log } from '../../../platform/log';
import { currentScreenWidth } from '../../../platform/screen';
import { Curves, PageController, ScrollController } from '../../../platform/scrollAnimation';
import { registerSingletonReset } from '../../../platform/singletons';
import { planTabScroll, TAB_WIDTH } from './tabScroll';
import { PAGE_ANIMATION_MS } from './TripActLogic';

/** How long the tab strip takes to step into view. */
export const TAB_SCROLL_MS = 300;

/**
 * The last tab that made the strip scroll. Shared by every strip of the process and never reset by the
 * app (each test starts afresh); starting at 0 lets the first far-right tab scroll the strip.
 */
let lastScrolledTabIndex = 0;
registerSingletonReset(() => (lastScrolledTabIndex = 0));

/** The labels the discover page stored, in their order; anything unreadable there gives none. */
export function storedTagLabels(text: string): string[] {
  try {
    const decoded: unknown = JSON.parse(text);
    if (!Array.isArray(decoded)) return [];
    return decoded.filter((label): label is string => typeof label === 'string');
  } catch {
    return [];
  }
}

/** The "发现" page of the activity tab: "最新", "精选" and the stored tag labels, one list each. */
export class FindActLogic extends Logic {
  tabLabels: string[] = ['最新', '精选'];
  tabIndex = 0;
  pageController: PageController | null = null;
  readonly tabScrollController = new ScrollController();

  constructor() {
    super();
    makeObservable(this, {
      tabLabels: observable,
      tabIndex: observable,
      onPageChanged: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.pageController = new PageController(0);
    log.info(this, 'find_act_view onInit');
    const store = kvStore();
    const hasTags = store.has('tags');
    log.print(`--------find default key tag: ${hasTags}`);
    if (!hasTags) return;
    const labels = storedTagLabels(store.getString('tags'));
    runInAction(() => this.tabLabels.push(...labels));
  }

  override onReady(): void {
    log.info(this, 'find_act_view onReady');
  }

  override onClose(): void {
    this.pageController?.dispose();
    this.tabScrollController.dispose();
  }

  onTabTap = (index: number): void => {
    log.info(this, `get index ${index}`);
    void this.pageController?.animateToPage(index, PAGE_ANIMATION_MS, Curves.easeInOut);
    this.scrollTabIntoView(index);
  };

  onPageChanged = (index: number): void => {
    this.tabIndex = index;
    this.scrollTabIntoView(index);
  };

  scrollTabIntoView = (index: number): void => {
    const n = this.tabLabels.length;
    const width = currentScreenWidth();
    const offset = this.tabScrollController.offset;
    log.info(this, `tag leng : ${n * TAB_WIDTH},screen wi : ${decimalText(width)}`);
    log.info(this, `click : ${index * TAB_WIDTH},offsite is ${decimalText(offset)}`);
    log.info(this, `click index : ${index}${decimalText(width / TAB_WIDTH)}`);
    const plan = planTabScroll(n, index, width, offset, lastScrolledTabIndex);
    lastScrolledTabIndex = plan.lastScrolled;
    if (plan.to !== null) void this.tabScrollController.animateTo(plan.to, TAB_SCROLL_MS, Curves.ease);
  };
}
