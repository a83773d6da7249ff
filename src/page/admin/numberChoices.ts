import { numberRange } from '../../commonwidget/wheelChoices';

// The wheels of the staff forms.

export { numberRange };

export const BAN_DAY_CHOICES = numberRange(3, 365);
export const SCORE_CHOICES = numberRange(10, 500, 10);
export const SERIES_COUNT_CHOICES = numberRange(1, 5);
