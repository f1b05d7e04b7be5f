/*
 * Draws the form for a new activity over a single AddActivityLogic instance, which holds the text,
 * pictures and chosen tag. The children read their state from that logic and write back through
 * its methods, so nothing is copied at submit time. The tag row opens the tag sheet, whose choice
 * returns through the logic's tag fields. The publish button sits outside the scrolling form and
 * hands over to publishActivity, which does the checking.
 */
import { observer } from 'mobx-react-lite';
import { sp, u } from '../../../platform/screen';
import { useController } from '../../../platform/useController';
import { ViewUtil } from '../../../views/ViewUtil';
import { AddActivityLogic } from './AddActivityLogic';
import { onFormTap } from './formTap';
import { PictureGrid } from './PictureGrid';
import { showTagSheet } from './TagSheet';
import './publish.css';
import { scrollArea } from '../../../views/keyboardReach';

const TagRow = observer(function TagRow({ logic }: { logic: AddActivityLogic }) {
  // The label alone decides the look of the row: selectTag stores '' for a tag that has no label,
  // so such a choice keeps the unpicked icons and text even though tagImage is set.
  const picked = logic.tagLabel !== '';
  return (
    <div
      className="publish-tag-row"
      data-testid="tag-row"
      style={{ height: u(54), margin: `0 ${u(20)}`, background: 'rgba(255,255,255,0.05)' }}
    >
      <div className="publish-fill">{picked ? ViewUtil.networkImage(logic.tagImage) : null}</div>
      <div className="publish-fill" style={{ background: 'rgba(0,0,0,0.6)' }} />
      <div className="publish-tag-row-content">
        <div style={{ width: u(15), flex: 'none' }} />
        <img
          src={picked ? 'assets/images/add-act-flag-sel.png' : 'assets/images/add-act-flag-nor.png'}
          alt=""
          style={{ width: u(12), height: u(12), flex: 'none' }}
        />
        <div style={{ width: u(8), flex: 'none' }} />
        {picked
          ? ViewUtil.mediumText(logic.tagLabel, 'rgba(255,255,255,0.9)', sp(14))
          : ViewUtil.mediumText('选择标签', 'rgba(255,255,255,0.4)', sp(14))}
        <div style={{ flex: 1 }} />
        <button
          type="button"
          className="publish-icon-button"
          aria-label={picked ? '更换标签' : '选择标签'}
          onClick={() => void showTagSheet(logic)}
        >
          <img
            src={picked ? 'assets/images/add-act-img-change.png' : 'assets/images/add-act-img-nor.png'}
            alt=""
            style={{ width: u(20), height: u(20) }}
          />
        </button>
        <div style={{ width: u(15), flex: 'none' }} />
      </div>
    </div>
  );
});

/**
 * A controlled field: each edit goes through setText, and publishActivity reads the same
 * controller. No length limit is set here.
 */
const ContentBox = observer(function ContentBox({ logic }: { logic: AddActivityLogic }) {
  return (
    <div className="publish-content-box" style={{ height: u(180) }}>
      <textarea
        className="publish-text-area"
        aria-label="动态内容"
        placeholder="分享你的故事"
        value={logic.content.text}
        onChange={(event) => logic.content.setText(event.currentTarget.value)}
        style={{ fontSize: sp(14) }}
      />
    </div>
  );
});

export const AddActivityPage = observer(function AddActivityPage() {
  const logic = useController(AddActivityLogic);
  // The pictures array is passed on without reading its items, so adding or removing one
  // re-renders PictureGrid rather than this page. Handlers can be passed bare because they are
  // arrow fields and keep their `this`.
  return (
    <div className="page">
      {ViewUtil.backAppBar('新增动态')}
      <div className="publish-body">
        <div className="publish-form" onClick={onFormTap} {...scrollArea('新增动态')}>
          <div style={{ height: u(20) }} />
          <PictureGrid pictures={logic.pictures} onTileTap={logic.onPictureTileTap} />
          <div style={{ height: u(20) }} />
          <TagRow logic={logic} />
          <div style={{ height: u(15) }} />
          <div className="publish-divider" style={{ height: u(1), margin: `0 ${u(20)}` }} />
          <ContentBox logic={logic} />
          <div style={{ height: u(500) }} />
        </div>
        <div className="publish-bottom" style={{ left: u(30), right: u(30), bottom: u(20) }}>
          {ViewUtil.bottomButton(logic.publishActivity, '发布动态', sp(18))}
        </div>
      </div>
    </div>
  );
});
