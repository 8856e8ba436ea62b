import { ARTICLE_MACHINE } from '../../../testing/machineSubjects';
import { describeServerFaults } from '../../../testing/machineSuites';

describeServerFaults(ARTICLE_MACHINE);
