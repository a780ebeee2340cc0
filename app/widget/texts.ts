// The widget's words: the labels it shares with the home screen, and one line for this morning.
import type { MorningState } from '../progress/widgetView';

export { BEST_LABEL, DAYS_LABEL, RUN_LABEL } from '../common/progressTexts';

export const MORNING_TEXTS: Record<MorningState, string> = {
  counted: 'تم احتساب قراءة هذا الصباح',
  waiting: 'لم تحتسب قراءة هذا الصباح بعد',
  closed: 'تحتسب القراءة من 3:00 حتى 11:00 صباحاً',
};
