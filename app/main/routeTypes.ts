/**
 * Maps each route name to its parameters; undefined means none.
 */
export type RootStackParamList = {
  Home: undefined;
  Read: { counts: boolean };
  Fathl: undefined;
  Contact: undefined;
};
