import { registry } from '../../../platform/routing';
import { TripActLogic } from './TripActLogic';

/** The tab page's route binding; the tab screen itself registers the controller when it builds the page. */
export function TripActBinding(): void {
  registry.lazyPut(TripActLogic, () => new TripActLogic());
}
