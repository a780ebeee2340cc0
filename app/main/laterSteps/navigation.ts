// React Navigation's container and core, evaluated in a step of their own.
export { NavigationContainer } from '@react-navigation/native';
