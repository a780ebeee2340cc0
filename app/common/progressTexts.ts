// Words that more than one part of the app shows: the labels of the run and the best run (the
// home screen and the widget), and the dialog of a reading counted already (the home screen and
// the reading screen, for a morning another tab counted first).
export const RUN_LABEL = 'رصيدك الآن:';
export const BEST_LABEL = 'أعلى رصيد سابق:';
export const DAYS_LABEL = 'أيام متتالية';

export const READ_ALREADY_TITLE = 'لقد تم احتساب قراءة لهذا اليوم، لذا، لن تحتسب القراءة الجديدة.';
export const UNDERSTOOD = 'حسناً فهمت';
