import type { RouteDef } from '../../../platform/navigator';
import { ReportOneBinding } from './ReportOneBinding';
import { ReportOnePage } from './ReportOnePage';

/** Routes of the report form. */
export const reportRoutes: RouteDef[] = [
  { name: '/reportone', page: ReportOnePage, binding: ReportOneBinding },
];
