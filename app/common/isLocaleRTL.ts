// Takes the place of react-native-web's own isLocaleRTL in the web build (metro.config.js). Every
// Arabic text carries `lang`, so the browser's first render asks the direction of "ar"; the
// library answers with `new Intl.Locale(tag).maximize()`, whose first call loads the likely-script
// data and costs a frame's worth of time on a slow phone. The same answers come from the tables
// below: the languages and the language-region pairs whose likely script is written right to
// left, taken from CLDR 48's likely subtags (the ICU that Node 20 and current browsers carry), and
// a test holds them to the library's own answers.

/** The right-to-left scripts, as react-native-web lists them. */
const RTL_SCRIPTS = new Set('Arab Syrc Samr Mand Thaa Mend Nkoo Adlm Rohg Hebr'.split(' '));

/** Languages (two or three letters, aliases included) whose likely script is right to left. */
const RTL_LANGUAGES = new Set(
  (
    'aao abh abv acm acq acw acx adf aeb aec aee aeq afb aib aii aij aiq ajp ajt aju amw apc apd ' +
    'ar ara arb arq ars ary arz ask atn auj auz avd avl ayh ayl ayn ayp azb bal bcc bdz bej bft ' +
    'bgn bgp bhe bhm bhn bjf bjm bqi brh brk bsh bsk chg cja ckb cld clh czk dcc def deh dgl div ' +
    'dmk dml drw dv esh fa fas fay faz fia fub gbz ggg gha ghr gig gjk gju glh glk grr gwc gwf ' +
    'gwt gzi hac haz hbo he heb hkh hnd hno hoh hrt hrz hss huy isk itk iw jad jat jbe jbn jdg ji ' +
    'jnd jog jpa jpr jrb jye kas kbu kby kcy kfm khw klj kmz kqd ks ktl kvx kxp kzh lad lah lhs ' +
    'lki lrc lrk lrl lsa lsd lss luv luz mby mde mey mfa mfi mhj mid mki mnj mve mvy myz mzb mzn ' +
    'nli nlm nqo ntz nyq oar odk oru ota pbt pbu per pes phl phr phv plk pmu pnb prc prd prs prx ' +
    'ps psh psi pst pus qxq rdb rhg rmt sam sbn scl sd sdb sdf sdg sdh sds sgl sgr sgy shd shm ' +
    'shu shv siy siz skr smp smy snd sqo sqt srh srz ssh sts swb syc syn syr tjo tks tmr tnf tov ' +
    'tra trg trm trw ug uig ur urd ush uzs vaf vgr vmh wbk wlo wne wni wsv xhe xka xkc xkj xkp ' +
    'xvi ydd ydg yhd yi yid yih yud zba zdj zrp zum'
  ).split(' '),
);

/** Language-region pairs whose direction is the other one than the language's alone. */
const FLIPPED_BY_REGION = new Set(
  (
    'az-IQ az-IR aze-IQ aze-IR azj-IQ azj-IR ha-CM ha-SD hau-CM hau-SD kaz-AF kaz-CN kaz-IR ' +
    'kaz-MN kir-CN kk-AF kk-CN kk-IR kk-MN kmr-IQ kmr-IR kmr-LB ku-IQ ku-IR ku-LB kur-IQ kur-IR ' +
    'kur-LB ky-CN may-CC mey-SN ms-CC msa-CC pa-PK pan-PK sd-IN snd-IN tg-PK tgk-PK ug-KZ ug-MN ' +
    'uig-KZ uig-MN uz-AF uzb-AF uzn-AF zsm-CC'
  ).split(' '),
);

/** Regions where a tag of no known language ("und") is likely written right to left. */
const RTL_REGIONS = new Set(
  'AE AF BH CC DZ EG EH IL IQ IR JO KM KW LB LY MA MR MV NT OM PK PS QA SA SD SS SY TD TN YD YE'.split(
    ' ',
  ),
);

/** The library's answer for a tag that is no well-formed locale: the language list alone. */
const RTL_FALLBACK = new Set(
  'ae ar arc bcc bqi ckb dv fa far glk he iw khw ks ku mzn nqo pnb ps sd ug ur yi'.split(' '),
);

const TAG = /^([a-z]{2,3}|[a-z]{5,8})(?:-([a-z]{4}))?(?:-([a-z]{2}|\d{3}))?(?:-[a-z\d]+)*$/i;

// Every text of the first drawing asks again for the same one or two tags.
const answers = new Map<string, boolean>();

/** Whether text in the given language tag is written right to left. */
export function isLocaleRTL(locale: string): boolean {
  let rtl = answers.get(locale);
  if (rtl === undefined) {
    rtl = directionOf(locale);
    answers.set(locale, rtl);
  }
  return rtl;
}

function directionOf(locale: string): boolean {
  const parts = TAG.exec(locale);
  if (!parts) return RTL_FALLBACK.has(locale.split('-')[0]);
  const [, language, script, region] = parts;
  if (script) return RTL_SCRIPTS.has(script[0].toUpperCase() + script.slice(1).toLowerCase());
  const lang = language.toLowerCase();
  const area = region?.toUpperCase();
  if (lang === 'und') return area !== undefined && RTL_REGIONS.has(area);
  return (
    RTL_LANGUAGES.has(lang) !== (area !== undefined && FLIPPED_BY_REGION.has(`${lang}-${area}`))
  );
}
