// The program's entry: the animation and gesture runtimes where they start first, then the router,
// which renders the app.
import './platform/animationRuntimes';
import 'expo-router/entry';
