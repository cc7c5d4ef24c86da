// Runtimes with no native side under Jest: the animation and gesture runtimes use their own test
// doubles, and icon fonts count as loaded, so icons draw at once instead of after an async load.
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The bottom sheet's own test double draws its content at once; it is a CommonJS module whose
// default export is the sheet, so it is marked as an ES module for `import BottomSheet from`.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...jest.requireActual('@gorhom/bottom-sheet/mock') }));
