import { observer } from 'mobx-react-lite';
import { useDeferredValue, type ComponentType } from 'react';
import { PageBoundary } from '../../../platform/errors';
import { u } from '../../../platform/screen';
import { useController } from '../../../platform/useController';
import { PublishOverlay } from './PublishOverlay';
import { TabbarLogic } from './TabbarLogic';

/**
 * The position in this array is the index given to onTabTap and compared with tabIndex, so
 * tabPages must use the same order. There must be an entry for each page, because the body reads
 * TABS[index].route to name that page's error boundary.
 */
const TABS: { icon: string; selected: string; label: string; route: string }[] = [
  { icon: 'tab_invite', selected: 'tab_invite_ed', label: '发现', route: '/tripinvite' },
  { icon: 'tab_act', selected: 'tab_act_ed', label: '动态', route: '/tripAct' },
  { icon: 'tab_add_open', selected: 'tab_add_open', label: '发布', route: '/add-page' },
  { icon: 'tab_msg', selected: 'tab_msg_ed', label: '消息', route: '/message' },
  { icon: 'tab_me', selected: 'tab_me_ed', label: '我的', route: '/mine' },
];

const TabBar = observer(function TabBar({ logic }: { logic: TabbarLogic }) {
  return (
    <nav className="tab-bar" style={{ background: '#0B0C0D' }}>
      <div className="tab-bar-items" role="tablist">
        {TABS.map((tab, index) => {
          const selected = index === logic.tabIndex;
          let name = selected ? tab.selected : tab.icon;
          // The middle button's picture follows the overlay, not the selection: for index 2
          // onTabTap toggles publishOverlayShown and returns before it stores tabIndex, so the
          // page selected before stays selected.
          if (index === 2) name = logic.publishOverlayShown ? 'tab_add_close' : 'tab_add_open';
          return (
            <button
              key={index}
              type="button"
              className="tab-bar-item"
              aria-label={tab.label}
              aria-selected={selected}
              role="tab"
              onClick={() => logic.onTabTap(index)}
            >
              <img src={`assets/images/${name}.png`} alt="" width={30} height={30} />
            </button>
          );
        })}
      </div>
      {logic.hasUnread ? (
        <span
          className="tab-unread-dot"
          data-testid="unread-dot"
          style={{ left: '72%', top: u(6), width: u(8), height: u(8), borderRadius: u(4) }}
        />
      ) : null}
    </nav>
  );
});

/**
 * A tab's page once built. A tab built while it is hidden is drawn in the background, in slices that leave
 * the page free between them (built in one go, a tab held the page up for a tenth of a second and more);
 * the shown tab, and a tab as it is tapped, is drawn at once.
 */
function TabContent({ page: Page, built, shown }: { page: ComponentType; built: boolean; shown: boolean }) {
  const builtInBackground = useDeferredValue(built);
  return (shown ? built : builtInBackground) ? <Page /> : null;
}

export interface TabbarPageProps {
  /** The five tab pages in tab order; each is built once (see `TabbarLogic.builtTabs`) and never rebuilt. */
  tabPages: readonly ComponentType[];
}

export const TabbarPage = observer(function TabbarPage({ tabPages }: TabbarPageProps) {
  const logic = useController(TabbarLogic);
  return (
    <div className="page tabbar-page">
      <main className="tabbar-body">
        {tabPages.map((Page, index) => (
          <div key={index} className="tabbar-tab" hidden={index !== logic.tabIndex} data-tab={index}>
            {/* A tab that cannot render leaves the other tabs and the tab bar working. */}
            <PageBoundary name={TABS[index].route}>
              <TabContent page={Page} built={logic.builtTabs[index]} shown={index === logic.tabIndex} />
            </PageBoundary>
          </div>
        ))}
        {logic.publishOverlayShown ? <PublishOverlay logic={logic} /> : null}
      </main>
      <TabBar logic={logic} />
    </div>
  );
});
