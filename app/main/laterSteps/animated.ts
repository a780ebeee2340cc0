// The part of the UI library that only the later code uses, evaluated in a step of its own.
export { Animated } from 'react-native';
