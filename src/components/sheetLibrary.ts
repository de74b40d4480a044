// The sheet library, with the interaction handles it takes put back where React Native dropped
// them; loaded on its own chunk, where the library already reads React Native as a whole.
import { provideInteractionHandles } from '@/ground/interactionHandles';

provideInteractionHandles();

export { default } from 'react-native-modal';
