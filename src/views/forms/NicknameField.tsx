import { observer } from 'mobx-react-lite';
import { sp } from '../../platform/screen';
import type { TextInputController } from '../../platform/TextInputController';

/** The one-line nickname field of registration and profile editing, bound to its text controller. */
export const NicknameField = observer(function NicknameField(props: {
  controller: TextInputController;
  /** Accessible name: the label the page shows beside the field. */
  label: string;
}) {
  const { controller, label } = props;
  return (
    <input
      className="text-field"
      aria-label={label}
      type="text"
      inputMode="text"
      autoComplete="off"
      placeholder="请填写您的昵称"
      value={controller.text}
      onChange={(event) => controller.setText(event.currentTarget.value)}
      style={{ fontSize: sp(15) }}
    />
  );
});
