// What the stack navigator's InteractionManager file reads of React Native: InteractionManager,
// which react-native-web no longer exports (0.22) and the navigator does without.
export {};
