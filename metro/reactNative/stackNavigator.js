// What the stack navigator's InteractionManager file reads of React Native.
export { InteractionManager } from 'react-native';
