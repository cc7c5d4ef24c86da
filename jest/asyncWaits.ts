import { configure } from '@testing-library/react-native';

// A screen's database, file and network work runs several times slower on a loaded CI machine than
// alone; waits give it five seconds before they fail.
configure({ asyncUtilTimeout: 5000 });
