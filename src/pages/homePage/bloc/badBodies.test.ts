import { feedCases } from '../../../testing/fixtures/cases';
import { describeBadBodies } from '../../../testing/machineSuites';
import { FEED_MACHINE } from '../../../testing/machineSubjects';

describeBadBodies('the feed machine against bad feed bodies', FEED_MACHINE, feedCases);
