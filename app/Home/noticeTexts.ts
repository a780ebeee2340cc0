// The words of the menu's reminder line and of the dialogs the app shows of its own accord. They
// travel with the side menu's code, not with the first screen.
export const NOTIFICATIONS_OFF_LINE = 'التنبيهات متوقفة — اضغط للتفعيل';
export const REMINDER_LATE_LINE = 'قد يتأخر التنبيه — اضغط للسماح بالتنبيه في وقته';
// Where no settings page can be opened, the line says what to do instead.
export const BROWSER_SETTINGS_HELP = 'اسمح بالتنبيهات لهذا الموقع من إعدادات المتصفح';
export const NO_BROWSER_NOTIFICATIONS_HELP = 'هذا المتصفح لا يعرض التنبيهات، جرّب متصفحاً آخر';
export const PHONE_NOTIFICATIONS_HELP = 'اسمح بتنبيهات Zorivan من إعدادات الهاتف';
export const PHONE_EXACT_ALARMS_HELP = 'اسمح بـ«المنبّهات والتذكيرات» من إعدادات الهاتف';

export const REMINDERS_BLOCKED_TITLE =
  'التنبيهات متوقفة، لذا لن يظهر التذكير في الوقت الذي اخترته.';
export const OPEN_SETTINGS = 'فتح الإعدادات';
export const OK = 'حسناً';

export const RUN_BROKEN_TITLE =
  'انقطعت سلسلة القراءة لأن صباحاً مضى دون قراءة. يمكنك البدء من جديد اليوم.';

export const SAVE_FAILED_TITLE = 'تعذّر حفظ التغيير.';
