/*
 * Draws the invitation form over one AddInviteLogic. Place and time are buttons that open pickers,
 * and their results come back as observable strings on the logic; title and text are controlled
 * inputs bound to its text controllers. Pictures go through the shared grid. The publish button
 * calls publishInvite, which checks the fields and starts the uploads.
 */
import { observer } from 'mobx-react-lite';
import { FONT_PINGFANG, ViewUtil } from '../../../views/ViewUtil';
import { sp, u } from '../../../platform/screen';
import { useController } from '../../../platform/useController';
import { AddInviteLogic, INVITE_CONTENT_MAX } from './AddInviteLogic';
import { onFormTap } from './formTap';
import { PictureGrid } from './PictureGrid';
import './publish.css';
import { scrollArea } from '../../../views/keyboardReach';

const LABEL = 'rgba(255,255,255,0.6)';

/** One half of the place-and-time row: its label and a box with the value, or a plus while empty. */
function ChoiceColumn(props: { label: string; value: string; onTap: () => void }) {
  // Needs no observer of its own, since it receives a plain string that PlaceAndTime has already
  // read from the logic.
  const { label, value, onTap } = props;
  return (
    <div className="publish-choice-column">
      {ViewUtil.mediumText(label, LABEL, sp(14))}
      <div style={{ height: u(10), flex: 'none' }} />
      <button
        type="button"
        className="publish-choice-box"
        aria-label={label}
        onClick={onTap}
        style={{ height: u(54), background: 'rgba(255,255,255,0.05)' }}
      >
        {value === '' ? (
          <img src="assets/images/add-new-flag.png" alt="" style={{ width: u(14), height: u(14) }} />
        ) : (
          ViewUtil.mediumText(value, '#FFFFFF', sp(15))
        )}
      </button>
    </div>
  );
}

/**
 * Reading city and date here is what subscribes the row to them: after a pick such as 2025-03-07
 * the row re-renders and that text replaces the plus. The click handlers discard the promise
 * because the result arrives through the logic; a cancelled pick leaves the box as it was.
 */
const PlaceAndTime = observer(function PlaceAndTime({ logic }: { logic: AddInviteLogic }) {
  return (
    <div className="publish-choice-row" style={{ height: u(100), padding: `0 ${u(20)}`, gap: u(10) }}>
      <ChoiceColumn label="邀约地点" value={logic.city} onTap={() => void logic.chooseInviteCity()} />
      <ChoiceColumn label="邀约时间" value={logic.date} onTap={() => void logic.chooseInviteDate()} />
    </div>
  );
});

/**
 * The text is stored exactly as typed, without trimming, so a title of three spaces reaches the
 * server as three spaces.
 */
const TitleBox = observer(function TitleBox({ logic }: { logic: AddInviteLogic }) {
  return (
    <div className="publish-title-box" style={{ height: u(42), paddingLeft: u(20) }}>
      <input
        className="publish-text-input"
        type="text"
        aria-label="邀约标题"
        placeholder="邀约标题"
        autoComplete="off"
        value={logic.title.text}
        onChange={(event) => logic.title.setText(event.currentTarget.value)}
        style={{ fontFamily: FONT_PINGFANG, fontSize: sp(15) }}
      />
    </div>
  );
});

/**
 * The 200 limit is applied by the browser through maxLength while the user types; publishInvite
 * itself tests the content only for being empty. Code that sets the text in some other way is not
 * held to the limit.
 */
const ContentBox = observer(function ContentBox({ logic }: { logic: AddInviteLogic }) {
  return (
    <div className="publish-content-box" style={{ height: u(180) }}>
      <textarea
        className="publish-text-area"
        aria-label="邀约正文"
        placeholder="输入正文"
        maxLength={INVITE_CONTENT_MAX}
        value={logic.content.text}
        onChange={(event) => logic.content.setText(event.currentTarget.value)}
        style={{ fontFamily: FONT_PINGFANG, fontSize: sp(14) }}
      />
    </div>
  );
});

export const AddInvitePage = observer(function AddInvitePage() {
  // One logic serves every section below, so the publish check sees precisely what the fields
  // show.
  const logic = useController(AddInviteLogic);
  // The button stands outside the scrolling form, so it stays in place and a tap on it does not
  // bubble to onFormTap.
  return (
    <div className="page">
      {ViewUtil.backAppBar('新增邀约')}
      <div className="publish-body">
        <div className="publish-form" onClick={onFormTap} {...scrollArea('新增邀约')}>
          <div style={{ height: u(20) }} />
          <PlaceAndTime logic={logic} />
          <div style={{ height: u(25) }} />
          <div style={{ marginLeft: u(20) }}>{ViewUtil.mediumText('添加图片', LABEL, sp(14))}</div>
          <div style={{ height: u(10) }} />
          <PictureGrid pictures={logic.pictures} onTileTap={logic.onPictureTileTap} />
          <TitleBox logic={logic} />
          <div className="publish-divider" style={{ height: u(1), margin: `0 ${u(20)}` }} />
          <ContentBox logic={logic} />
          <div style={{ height: u(500) }} />
        </div>
        <div className="publish-bottom" style={{ left: u(30), right: u(30), bottom: u(20) }}>
          {ViewUtil.bottomButton(logic.publishInvite, '发布邀约', sp(18))}
        </div>
      </div>
    </div>
  );
});
