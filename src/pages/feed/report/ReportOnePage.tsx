/*
 * Connects the report logic to the general choice form: the logic's values go in as props, taps
 * come back as calls to its methods, and a changed reason or photo redraws the page.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../platform/useController';
import { ChoiceFormPage } from '../../../views/forms/ChoiceFormPage';
import { ReportOneLogic } from './ReportOneLogic';

export const ReportOnePage = observer(function ReportOnePage() {
  const logic = useController(ReportOneLogic);
  return (
    <ChoiceFormPage
      title="举报"
      choiceLabel="举报类型"
      choices={logic.reasons}
      chosen={logic.reason}
      onChoose={logic.selectReason}
      text={logic.description}
      photo={logic.photo}
      onPickPhoto={() => void logic.pickOneImage()}
      onSubmit={logic.onSubmitTap}
    />
  );
});
