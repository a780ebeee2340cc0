// The words of the celebration of a completed forty and of its shared picture.
export const CELEBRATION_TITLE = 'أتممت أربعين صباحاً';
export const CELEBRATION_BODY =
  'أتممت قراءة الدعاء أربعين صباحاً متتالية. تقبّل الله منك، ويمكنك الاستمرار كل صباح.';
export const SHARE_LABEL = 'مشاركة';
export const CELEBRATION_OK = 'حسناً';
export const PICTURE_TITLE = 'أربعون صباحاً';
