// The phone's animation and gesture runtimes start before the router renders anything.
import 'react-native-reanimated';
import 'react-native-gesture-handler';
