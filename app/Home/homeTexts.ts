// The home screen's own words, shared by its view files and their tests.
export {
  BEST_LABEL,
  DAYS_LABEL,
  READ_ALREADY_TITLE,
  RUN_LABEL,
  UNDERSTOOD,
} from '../common/progressTexts';
/**
 * Shown until the first evaluation is in; tests take the change to `START_LABEL` as the sign that
 * the button can be pressed.
 */
export const WAIT_LABEL = 'الرجاء الانتظار..';
export const START_LABEL = 'للبدء بقراءة الدعاء';
export const NOTES_TITLE = 'ملاحظات';
/**
 * The 11 o'clock limit is spelled out in the text, so a change to the morning window has to be
 * repeated here by hand.
 */
export const FIRST_NOTE =
  'أولاً: يفترض قراءة الدعاء بعد صلاة الفجر، أو في الصباح، وفي حال القراءة بعد الـ 11 صباحاً، لن يتم احتساب القراءة في العداد.';
export const SECOND_NOTE =
  'ثانياً: يفترض قراءة الدعاء يومياً كل صباح لغاية 40 صباح، وفي حال تم نسيان القراءة في أحد الأيام، سيتم تصفير العداد والبدء من جديد.';

export const MENU_BUTTON_LABEL = 'القائمة';
export const CLOSE_MENU = 'إغلاق القائمة';
export const CONTACT = 'للتواصل';
export const VIRTUE = 'فضل هذا الدعاء';
export const REMINDER_LABEL = 'توقيت التنبيه اليومي:';
export const RESET = 'تصفير العداد';
export const EDIT = 'تعديل العداد';

export const READ_ONLY_TITLE = 'لن تحتسب هذه القراءة، يقوم العداد باحتساب القراءات في الصباح فقط';
export const STORE_UNAVAILABLE_TITLE = 'تعذّر الوصول إلى بيانات العداد، لن تحتسب هذه القراءة.';

export const EDIT_TITLE = 'لتغيير أرقام العدادات';
export const EDIT_RUN_LABEL = 'العداد الحالي:';
export const EDIT_BEST_LABEL = 'أعلى رصيد سابق:';
export const CANCEL_EDIT = 'إلغاء التغيير';
export const CONFIRM_EDIT = 'تأكيد التغيير';

/**
 * Speaks of the counters in the plural because a yes runs `_resetBothCounters`, which sets the
 * best run to 0 too, unlike a run break.
 */
export const RESET_TITLE = 'هل تريد تأكيد تصفير العدادات؟';
export const NO = 'لا';
export const YES = 'نعم';
