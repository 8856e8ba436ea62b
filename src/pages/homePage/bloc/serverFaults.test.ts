import { describeServerFaults } from '../../../testing/machineSuites';
import { FEED_MACHINE } from '../../../testing/machineSubjects';

describeServerFaults(FEED_MACHINE);
