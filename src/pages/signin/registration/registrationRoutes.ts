import type { RouteDef } from '../../../platform/navigator';
import { RegChooseEndBinding } from './RegChooseEndBinding';
import { RegChooseEndPage } from './RegChooseEndPage';
import { RegChooseFirstBinding } from './RegChooseFirstBinding';
import { RegChooseFirstPage } from './RegChooseFirstPage';
import { RegChooseSecBinding } from './RegChooseSecBinding';
import { RegChooseSecPage } from './RegChooseSecPage';
import { RegChooseStartBinding } from './RegChooseStartBinding';
import { RegChooseStartPage } from './RegChooseStartPage';
import { RegChooseThirdBinding } from './RegChooseThirdBinding';
import { RegChooseThirdPage } from './RegChooseThirdPage';
import { RegGenderBinding } from './RegGenderBinding';
import { RegGenderPage } from './RegGenderPage';
import { RegInforHeadBinding } from './RegInforHeadBinding';
import { RegInforHeadPage } from './RegInforHeadPage';
import { RegInforNickBinding } from './RegInforNickBinding';
import { RegInforNickPage } from './RegInforNickPage';
import { RegInforsBinding } from './RegInforsBinding';
import { RegInforsPage } from './RegInforsPage';

/** The registration steps, in the order of the route table. */
export const registrationRoutes: RouteDef[] = [
  { name: '/reggender', page: RegGenderPage, binding: RegGenderBinding },
  { name: '/regchoosestart', page: RegChooseStartPage, binding: RegChooseStartBinding },
  { name: '/regchoosefirst', page: RegChooseFirstPage, binding: RegChooseFirstBinding },
  { name: '/regchoosesec', page: RegChooseSecPage, binding: RegChooseSecBinding },
  { name: '/regchoosethird', page: RegChooseThirdPage, binding: RegChooseThirdBinding },
  { name: '/regchooseend', page: RegChooseEndPage, binding: RegChooseEndBinding },
  { name: '/reginfors', page: RegInforsPage, binding: RegInforsBinding },
  { name: '/reginforhead', page: RegInforHeadPage, binding: RegInforHeadBinding },
  { name: '/reginfornick', page: RegInforNickPage, binding: RegInforNickBinding },
];
