import { articleCases } from '../../../testing/fixtures/cases';
import { describeBadBodies } from '../../../testing/machineSuites';
import { ARTICLE_MACHINE } from '../../../testing/machineSubjects';

describeBadBodies('the article machine against bad article bodies', ARTICLE_MACHINE, articleCases);
