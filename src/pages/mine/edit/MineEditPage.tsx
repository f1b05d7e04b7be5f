/*
 * Draws the profile editing form on top of `MineEditLogic`. The logic fills its fields from
 * `UserService` when the page is ready; the form shows them, and taps open pickers that write the
 * choice back into the logic. Edits stay in the logic until the save button runs
 * `onSaveProfileTap`, which updates `UserService` and sends the request. The birthday skips the
 * logic and is read directly from `UserService`.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { UserService } from '../../../models/UserService';
import { sp, u } from '../../../platform/screen';
import { useController } from '../../../platform/useController';
import { NicknameField } from '../../../views/forms/NicknameField';
import { scrollArea } from '../../../views/keyboardReach';
import { hideKeyboard, ViewUtil } from '../../../views/ViewUtil';
import { findTypePicture, MineEditLogic } from './MineEditLogic';
import './mineEdit.css';

const LABEL = 'rgba(255,255,255,0.6)';
const BOX = 'rgba(255,255,255,0.05)';

function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="mine-edit-field">
      <div style={{ height: u(20), flex: 'none' }} />
      {ViewUtil.mediumText(label, LABEL, sp(15))}
      <div style={{ height: u(10), flex: 'none' }} />
      {children}
    </div>
  );
}

/**
 * A value in a box, which is a button only when `onTap` is given; without it the box is a plain
 * div that takes no focus or taps. The `aria-label` replaces the content as the button's
 * accessible name, so it is found by its field name and not by its current value.
 */
function ValueBox({ label, text, onTap }: { label: string; text: string; onTap?: () => void }) {
  const content = ViewUtil.mediumText(text, '#FFFFFF', sp(14));
  if (onTap === undefined) {
    return (
      <div className="mine-edit-box" style={{ height: u(51), background: BOX }} aria-label={label}>
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      className="mine-edit-box"
      style={{ height: u(51), background: BOX }}
      onClick={onTap}
      aria-label={label}
    >
      {content}
    </button>
  );
}

/** Editing of the nickname, height, occupation and relationship type; the birthday is only shown. */
export const MineEditPage = observer(function MineEditPage() {
  const logic = useController(MineEditLogic);
  const user = UserService.instance;
  // The unit and the prompt exist only on screen: the logic keeps "175" while the box reads
  // "175cm", so the picker and the save work on the bare number.
  const height = logic.editHeight === '' ? '请选择身高' : `${logic.editHeight}cm`;
  // The prompt is never stored either; with nothing chosen, the empty string is what gets saved.
  const occupation = logic.editOccupation === '' ? '请选择职业' : logic.editOccupation;
  return (
    <div className="page mine-edit-page">
      {ViewUtil.backAppBar('修改信息')}
      <div className="mine-edit-body">
        <div
          className="mine-edit-scroll"
          style={{ paddingLeft: u(26), paddingRight: u(26) }}
          {...scrollArea('修改信息')}
          onClick={(event) => {
            // Clicks on the fields bubble up to this handler. Comparing the targets limits it to
            // the bare scroll area; without that, tapping the nickname field would hide the
            // keyboard it had just called up.
            if (event.target === event.currentTarget) hideKeyboard();
          }}
        >
          <Field label="昵称">
            <div className="field-row" style={{ height: u(51), background: BOX, paddingLeft: u(10) }}>
              <NicknameField controller={logic.nicknameInput} label="昵称" />
            </div>
          </Field>
          <Field label="生日">
            <ValueBox label="生日" text={user.birthday} />
          </Field>
          <Field label="身高">
            <ValueBox label="身高" text={height} onTap={() => void logic.showHeightPicker()} />
          </Field>
          <Field label="职业">
            <ValueBox label="职业" text={occupation} onTap={() => void logic.showOccupationPicker()} />
          </Field>
          <Field label="相处方式">
            <button
              type="button"
              className="mine-edit-box mine-edit-type"
              style={{ height: u(51) }}
              onClick={() => void logic.showFindTypePicker()}
              aria-label="相处方式"
              data-type={logic.editFindType}
            >
              <img className="mine-edit-type-picture" src={findTypePicture(logic.editFindType)} alt="" />
              <span className="mine-edit-type-label">
                {ViewUtil.mediumText(logic.findTypeLabel, '#FFFFFF', sp(14))}
              </span>
            </button>
          </Field>
          <div style={{ height: u(200), flex: 'none' }} />
        </div>
        <div className="mine-edit-save" style={{ left: u(30), right: u(30), bottom: u(20) }}>
          {ViewUtil.bottomButton(logic.onSaveProfileTap, '保存', sp(18))}
        </div>
      </div>
    </div>
  );
});
