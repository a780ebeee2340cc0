/**
 * The Android consent module of react-native-google-mobile-ads 17.0.0
 * (android/.../googlemobileads/ReactNativeGoogleMobileAdsConsentModule.java) over a small model
 * of Google's User Messaging Platform, so the library's own AdsConsent JavaScript runs on it.
 *
 * A test says where the phone is and what the user answers in the form; the module then
 * answers as UMP does and writes the IAB TCF strings that the ad SDK reads.
 */
import { GVL, TCModel, TCString } from '@iabtcf/core';

export type Region = 'EEA' | 'OTHER';
/** What the user does with the consent form. */
export type FormAnswer = 'consent' | 'no personalised ads' | 'refuse all';

type Status = 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED';

class Ump {
  region: Region = 'OTHER';
  answer: FormAnswer = 'consent';
  /** When set, requestInfoUpdate fails with it (no network, for instance). */
  infoUpdateError: string | null = null;
  /**
   * React Native's current Activity. ReactHostImpl sets it only once the activity has resumed,
   * after the bundle began to run; until then every call that needs it rejects "null-activity".
   */
  currentActivity: string | null = 'MainActivity';
  status: Status = 'UNKNOWN';
  /** The shared preferences that UMP writes and the ad SDK reads (IABTCF_*). */
  prefs = new Map<string, string | number>();
  /** What happened, in order, shared with the ad SDK's initialisation in the mock. */
  events: string[] = [];

  reset() {
    this.region = 'OTHER';
    this.answer = 'consent';
    this.infoUpdateError = null;
    this.currentActivity = 'MainActivity';
    this.status = 'UNKNOWN';
    this.prefs.clear();
    this.events = [];
  }

  /** ConsentInformation.canRequestAds: consent obtained, or none needed. */
  get canRequestAds() {
    return this.status === 'OBTAINED' || this.status === 'NOT_REQUIRED';
  }

  info() {
    // getConsentInformation(): the four fields, with the status as a string.
    return {
      status: this.status,
      canRequestAds: this.canRequestAds,
      privacyOptionsRequirementStatus: this.region === 'EEA' ? 'REQUIRED' : 'NOT_REQUIRED',
      isConsentFormAvailable: this.region === 'EEA',
    };
  }

  /** The form's outcome as a TC string: purpose 1 stores on the device, 4 personalises ads. */
  writeTcString() {
    const gvl = new GVL({
      gvlSpecificationVersion: 2,
      vendorListVersion: 1,
      tcfPolicyVersion: 4,
      lastUpdated: '2026-01-01T00:00:00Z',
      purposes: {},
      specialPurposes: {},
      features: {},
      specialFeatures: {},
      vendors: {},
      stacks: {},
    } as never);
    const model = new TCModel(gvl);
    model.cmpId = 300;
    model.cmpVersion = 2;
    const purposes: Record<FormAnswer, number[]> = {
      consent: [1, 2, 3, 4, 7, 9, 10],
      'no personalised ads': [1, 2, 7, 9, 10],
      'refuse all': [],
    };
    model.purposeConsents.set(purposes[this.answer]);
    this.prefs.set('IABTCF_TCString', TCString.encode(model));
    this.prefs.set('IABTCF_gdprApplies', 1);
  }
}

export const ump = new Ump();

// ReactNativeModule.rejectPromiseWithCodeAndMessage: promise.reject(code, message, userInfo),
// which the TurboModule hands to JavaScript as an Error with those fields (JavaTurboModule.cpp).
const reject = (code: string, message: string) =>
  Object.assign(new Error(message), { code, userInfo: { code, message } });

/** The module's guard before each call that needs the Activity, with the Java's own message. */
function needActivity(message: string) {
  if (ump.currentActivity === null) throw reject('null-activity', message);
}

/** The TurboModule that AdsConsent.ts reaches through TurboModuleRegistry. */
export const nativeConsent = {
  requestInfoUpdate: async (options: Record<string, unknown>) => {
    // The Java reads testDeviceIdentifiers as a string array and debugGeography as an int.
    if (options == null || typeof options !== 'object') throw new TypeError('options');
    needActivity('Attempted to request a consent info update but the current Activity was null.');
    ump.events.push('requestInfoUpdate');
    if (ump.infoUpdateError) throw reject('consent-update-failed', ump.infoUpdateError);
    if (ump.region === 'OTHER') ump.status = 'NOT_REQUIRED';
    else if (ump.status !== 'OBTAINED') ump.status = 'REQUIRED';
    return ump.info();
  },
  showForm: async () => {
    needActivity('Consent form attempted to show but the current Activity was null.');
    if (ump.region !== 'EEA') throw reject('consent-form-error', 'No available form');
    ump.events.push('consent form');
    ump.writeTcString();
    ump.status = 'OBTAINED';
    return ump.info();
  },
  showPrivacyOptionsForm: async () => {
    needActivity('Privacy options form attempted to show but the current Activity was null.');
    return nativeConsent.showForm();
  },
  /** UserMessagingPlatform.loadAndShowConsentFormIfRequired: a form only while REQUIRED. */
  loadAndShowConsentFormIfRequired: async () => {
    needActivity(
      'Consent form attempted to load and show if required but the current Activity was null.',
    );
    if (ump.status === 'REQUIRED') return nativeConsent.showForm();
    return ump.info();
  },
  getConsentInfo: async () => ump.info(),
  getTCString: async () => (ump.prefs.get('IABTCF_TCString') as string | undefined) ?? null,
  getGdprApplies: async () => ump.prefs.get('IABTCF_gdprApplies') === 1,
  getPurposeConsents: async () => '',
  getPurposeLegitimateInterests: async () => '',
  reset: () => ump.reset(),
};
