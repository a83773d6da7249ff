/*
 * Wraps the quiz runner's dynamic import in `lazyPage`, keeping it out of this module's static
 * imports.
 */
import { lazyPage } from '../../utils/lazyPage';

export const QuestionDetailView = lazyPage(() => import('./QuestionDetailView'));
