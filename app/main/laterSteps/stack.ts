// The stack navigator and the elements it draws with, evaluated in a step of their own.
export { createNativeStackNavigator } from '@react-navigation/native-stack';
