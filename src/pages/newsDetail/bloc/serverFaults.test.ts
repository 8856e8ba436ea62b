import { describeServerFaults } from '../../../testing/machineSuites';
import { ARTICLE_MACHINE } from '../../../testing/machineSubjects';

describeServerFaults(ARTICLE_MACHINE);
