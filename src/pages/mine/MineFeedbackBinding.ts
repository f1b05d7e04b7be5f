/*
 * Registers a factory for the feedback form's controller, to be run as a route's binding.
 */
import { registry } from '../../platform/routing';
import { MineFeedbackLogic } from './MineFeedbackLogic';

export function MineFeedbackBinding(): void {
  registry.lazyPut(MineFeedbackLogic, () => new MineFeedbackLogic());
}
