/*
 * Shows the tags in a bottom sheet and writes the chosen one into the activity form's logic. The
 * sheet holds no state: the list, its paging and the selection live in that logic, so a tag picked
 * here appears in the form behind it. Scrolling on calls the logic's load handler, and the grid
 * grows as further tags arrive.
 */
import { observer } from 'mobx-react-lite';
import { nav } from '../../../platform/routing';
import { px, sp, u } from '../../../platform/screen';
import { RefreshList } from '../../../views/RefreshList';
import { ViewUtil } from '../../../views/ViewUtil';
import type { AddActivityLogic } from './AddActivityLogic';
import { CLIP_LINE, clipText } from '../../../platform/clipText';

const TagGrid = observer(function TagGrid(props: { logic: AddActivityLogic; close: () => void }) {
  const { logic, close } = props;
  return (
    <div className="publish-tag-grid" style={{ gap: u(10) }}>
      {logic.tags.map((tag, index) => (
        <button
          key={index}
          type="button"
          className="publish-tag-cell"
          aria-label={clipText(tag.label, CLIP_LINE)}
          onClick={() => {
            // The index is a position in logic.tags, so the grid must map that array unfiltered
            // and in order. The choice is stored synchronously before the sheet closes; for an
            // index with no tag selectTag changes nothing and the sheet still closes.
            logic.selectTag(index);
            close();
          }}
        >
          <div className="publish-fill">{ViewUtil.networkImage(tag.image)}</div>
          <div
            className="publish-tag-strip"
            style={{ height: u(26), padding: `0 ${u(12)}`, background: 'rgba(50,50,50,0.9)' }}
          >
            {ViewUtil.mediumText(clipText(tag.label, CLIP_LINE), '#FFFFFF', sp(14))}
          </div>
        </button>
      ))}
    </div>
  );
});

/**
 * Only hands the logic on without reading the tags, so a newly loaded page re-renders TagGrid and
 * leaves the frame and the scrolling list alone.
 */
function TagSheet({ logic, close }: { logic: AddActivityLogic; close: () => void }) {
  // The list only loads more: a pull at its top settles at once and loads nothing.
  return (
    <div
      className="publish-tag-sheet"
      role="dialog"
      aria-label="请选择一个标签"
      style={{
        height: `calc(100dvh - ${u(200)})`,
        background: '#272927',
        borderRadius: `${px(20)} ${px(20)} 0 0`,
      }}
    >
      <div style={{ height: u(12), flex: 'none' }} />
      <div className="publish-sheet-handle" style={{ width: u(30), height: u(4), borderRadius: u(2) }} />
      <div style={{ height: u(15), flex: 'none' }} />
      {ViewUtil.mediumText('请选择一个标签', '#FFFFFF', sp(14), { textAlign: 'center', flex: 'none' })}
      <div style={{ height: u(15), flex: 'none' }} />
      <div className="publish-sheet-rest">
        <RefreshList label="标签" controller={logic.refreshController} onLoad={logic.onLoad}>
          <TagGrid logic={logic} close={close} />
        </RefreshList>
      </div>
    </div>
  );
}

/** Shows the tags loaded so far; reaching the end of the grid loads the next page. */
export function showTagSheet(logic: AddActivityLogic): Promise<void> {
  // The overlay supplies the close callback, which is passed down to the cells.
  return nav.openOverlay('sheet', (close) => <TagSheet logic={logic} close={close} />);
}
