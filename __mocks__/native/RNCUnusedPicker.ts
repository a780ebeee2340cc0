/**
 * @react-native-community/datetimepicker 9.1.0's other Android modules ("RNCDatePicker",
 * "RNCMaterialDatePicker", "RNCMaterialTimePicker"), which its JavaScript reads as it is imported
 * (getEnforcing throws without them). The app opens none of them, so they refuse rather than
 * answer as a phone would.
 */
export default {
  open: () => Promise.reject(new Error('this picker is not used by the app and not modelled')),
  dismiss: () => Promise.resolve(false),
};
