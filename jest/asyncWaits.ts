import { configure } from '@testing-library/react-native';

// A screen's database, file and network work runs many times slower on a loaded CI machine than
// alone (a save with several photos among them); waits give it thirty seconds before they fail.
configure({ asyncUtilTimeout: 30000 });
