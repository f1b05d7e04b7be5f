import { enterApp } from '../../../app/session';
import { Logic } from '../../../platform/Logic';

/** The closing page of registration; its button loads the finished profile and opens the main screen. */
export class RegChooseEndLogic extends Logic {
  startTravelling = (): void => {
    void enterApp();
  };
}
