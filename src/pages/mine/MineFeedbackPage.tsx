/*
 * Connects the feedback controller to the shared `ChoiceFormPage`. The component keeps no state:
 * types, choice, text and photo go down as props, and taps come back as calls on the controller,
 * whose changes redraw the form.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../platform/useController';
import { ChoiceFormPage } from '../../views/forms/ChoiceFormPage';
import { MineFeedbackLogic } from './MineFeedbackLogic';

/** "/minefeedback": the report form's layout with the feedback types. */
export const MineFeedbackPage = observer(function MineFeedbackPage() {
  const logic = useController(MineFeedbackLogic);
  return (
    <ChoiceFormPage
      title="意见反馈"
      choiceLabel="选择分类"
      choices={logic.types}
      chosen={logic.type}
      onChoose={logic.selectType}
      text={logic.text}
      photo={logic.photo}
      onPickPhoto={() => void logic.pickOneImage()}
      onSubmit={logic.onSubmitTap}
    />
  );
});
