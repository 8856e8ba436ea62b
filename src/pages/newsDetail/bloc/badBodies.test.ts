import { articleCases } from '../../../testing/fixtures/cases';
import { ARTICLE_MACHINE } from '../../../testing/machineSubjects';
import { describeBadBodies } from '../../../testing/machineSuites';

describeBadBodies('the article machine against bad article bodies', ARTICLE_MACHINE, articleCases);
