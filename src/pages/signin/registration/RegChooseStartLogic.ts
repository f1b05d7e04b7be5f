import { Logic } from '../../../platform/Logic';
import { nav } from '../../../platform/routing';

/** The intro page of the preference steps; it holds nothing. */
export class RegChooseStartLogic extends Logic {
  openFirstStep = (): void => {
    nav.toNamed('/regchoosefirst');
  };
}
