// The program's entry: the animation runtime, the gesture runtime, then the router, which renders the app.
import 'react-native-reanimated';
import 'react-native-gesture-handler';
import 'expo-router/entry';
