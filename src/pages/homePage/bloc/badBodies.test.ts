import { feedCases } from '../../../testing/fixtures/cases';
import { FEED_MACHINE } from '../../../testing/machineSubjects';
import { describeBadBodies } from '../../../testing/machineSuites';

describeBadBodies('the feed machine against bad feed bodies', FEED_MACHINE, feedCases);
