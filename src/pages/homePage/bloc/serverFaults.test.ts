import { FEED_MACHINE } from '../../../testing/machineSubjects';
import { describeServerFaults } from '../../../testing/machineSuites';

describeServerFaults(FEED_MACHINE);
