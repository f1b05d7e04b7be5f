import { registry } from '../../../platform/routing';
import { TripInviteLogic } from './TripInviteLogic';

/** The tab page's route binding; the tab screen itself registers the controller when it builds the page. */
export function TripInviteBinding(): void {
  registry.lazyPut(TripInviteLogic, () => new TripInviteLogic());
}
